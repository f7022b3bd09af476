import type { DialogProps } from '@mui/material/Dialog';
import type { DrawerProps } from '@mui/material/Drawer';
import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface ModalOptions {
  /** Whether a tap on the backdrop or the Escape key closes it (with no result). Default true. */
  readonly dismissible?: boolean;
}

export interface DialogOptions extends ModalOptions {
  readonly dialogProps?: Partial<Omit<DialogProps, 'open' | 'onClose' | 'children'>>;
}

export interface BottomSheetOptions extends ModalOptions {
  readonly drawerProps?: Partial<Omit<DrawerProps, 'open' | 'onClose' | 'children' | 'anchor'>>;
}

export type AppRoute =
  | { readonly settings: RouteSettings; readonly kind: 'page'; readonly build: () => ReactNode }
  | {
      readonly settings: RouteSettings;
      readonly kind: 'dialog';
      readonly build: () => ReactNode;
      readonly options?: DialogOptions;
    }
  | {
      readonly settings: RouteSettings;
      readonly kind: 'bottomSheet';
      readonly build: () => ReactNode;
      readonly options?: BottomSheetOptions;
    };

/** Builds the route for a name and its arguments: the app's route table. */
export type RouteGenerator = (settings: RouteSettings) => AppRoute;

/** A full-screen page; the pages below it stay mounted, hidden, with their state. */
export function pageRoute(settings: RouteSettings, build: () => ReactNode): AppRoute {
  return { settings, kind: 'page', build };
}

/** A dialog drawn over the page below; `build` gives the dialog's content. */
export function dialogRoute(
  settings: RouteSettings,
  build: () => ReactNode,
  options?: DialogOptions,
): AppRoute {
  return { settings, kind: 'dialog', build, options };
}

/** A sheet sliding up from the bottom over the page below; `build` gives the sheet's content. */
export function bottomSheetRoute(
  settings: RouteSettings,
  build: () => ReactNode,
  options?: BottomSheetOptions,
): AppRoute {
  return { settings, kind: 'bottomSheet', build, options };
}
