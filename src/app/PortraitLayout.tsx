import type { CSSProperties, ReactNode } from 'react';

import { designSize, ScreenUtilInit, type Size, useScreenUtil } from '@/toolkit/screenUtil';

/**
 * The area the app is laid out in: the whole window when it is upright; in a window wider than
 * high (where the device could not be held upright) a centred column of the design's proportions.
 */
export function portraitViewport(window: Size, design: Size = designSize): Size {
  if (window.width <= window.height) return window;
  return { width: Math.round((window.height * design.width) / design.height), height: window.height };
}

/** Scales the layout from the design size to the upright area and renders the app inside it. */
export function PortraitLayout({ design = designSize, children }: { design?: Size; children?: ReactNode }) {
  return (
    <ScreenUtilInit designSize={design} viewport={portraitViewport}>
      <PortraitFrame>{children}</PortraitFrame>
    </ScreenUtilInit>
  );
}

function PortraitFrame({ children }: { children?: ReactNode }) {
  const scaler = useScreenUtil();
  const style: CSSProperties = {
    position: 'relative',
    width: scaler.screenWidth,
    height: scaler.screenHeight,
    margin: '0 auto',
    overflow: 'hidden',
  };
  return (
    <div style={style} data-app-frame="">
      {children}
    </div>
  );
}
