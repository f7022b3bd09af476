import { type ReactNode, useEffect, useState } from 'react';

import { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size the app's layouts were drawn for. */
export const designSize: Size = { width: 360, height: 690 };

/** Turns lengths of the design into pixels of the current viewport. */
export class ScreenScaler extends ChangeNotifier {
  #design: Size = designSize;
  #viewport: Size;

  constructor(viewport: Size = designSize) {
    super();
    this.#viewport = viewport;
  }

  get designSize(): Size {
    return this.#design;
  }

  get screenWidth(): number {
    return this.#viewport.width;
  }

  get screenHeight(): number {
    return this.#viewport.height;
  }

  get scaleWidth(): number {
    return this.#viewport.width / this.#design.width;
  }

  get scaleHeight(): number {
    return this.#viewport.height / this.#design.height;
  }

  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  /** Notifies only when something changed, so resize events that keep the size cost nothing. */
  configure(viewport: Size, design: Size = this.#design): void {
    const v = this.#viewport;
    const d = this.#design;
    if (
      v.width === viewport.width &&
      v.height === viewport.height &&
      d.width === design.width &&
      d.height === design.height
    )
      return;
    this.#viewport = { width: viewport.width, height: viewport.height };
    this.#design = { width: design.width, height: design.height };
    this.notifyListeners();
  }

  w = (n: number): number => n * this.scaleWidth;
  h = (n: number): number => n * this.scaleHeight;
  sp = (n: number): number => n * this.scaleText;
}

/**
 * The viewport's size. A phone's browser widens its layout viewport, and with it `innerWidth`, to
 * hold a page wider than the screen: after a narrowing, the layout drawn for the old width would
 * keep the old width for ever. The root element's client box is the viewport itself.
 */
function windowSize(): Size {
  if (typeof window === 'undefined') return designSize;
  const root = document.documentElement;
  return {
    width: root.clientWidth > 0 ? root.clientWidth : window.innerWidth,
    height: root.clientHeight > 0 ? root.clientHeight : window.innerHeight,
  };
}

/** The app-wide scaler, usable outside components; `ScreenUtilInit` keeps it in step with the viewport. */
export const screenUtil = new ScreenScaler(windowSize());

/** Width-scaled pixels. */
export const w = (n: number): number => screenUtil.w(n);
/** Height-scaled pixels. */
export const h = (n: number): number => screenUtil.h(n);
/** Text-scaled pixels (the smaller of the two factors). */
export const sp = (n: number): number => screenUtil.sp(n);

/** Re-renders the calling component when the viewport changes. */
export function useScreenUtil(): ScreenScaler {
  return useListenable(screenUtil);
}

export interface ScreenUtilInitProps {
  designSize?: Size;
  /** A function is called again on every viewport change, so the whole tree is laid out anew. */
  children?: ReactNode | (() => ReactNode);
  /** The area laid out, from the window's size (default: the whole window). */
  viewport?: (window: Size, design: Size) => Size;
}

const wholeWindow = (window: Size): Size => window;

export function ScreenUtilInit({
  designSize: design = designSize,
  children,
  viewport = wholeWindow,
}: ScreenUtilInitProps) {
  const scaler = useScreenUtil();
  const { width: designWidth, height: designHeight } = design;
  // Configured before the first render of the children so they never see another design.
  useState(() => scaler.configure(viewport(windowSize(), design), design));
  useEffect(() => {
    const sized = { width: designWidth, height: designHeight };
    const update = () => scaler.configure(viewport(windowSize(), sized), sized);
    update();
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, [scaler, designWidth, designHeight, viewport]);
  return <>{typeof children === 'function' ? children() : children}</>;
}
