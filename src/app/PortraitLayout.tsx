import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { designSize, useScreenUtil, type Size } from '@/toolkit/screenUtil';

/**
 * The area the app is laid out in: the whole window when it is upright; in a window wider than
 * high (where the device could not be held upright) a centred column of the design's proportions.
 */
export function portraitViewport(window: Size, design: Size = designSize): Size {
  if (window.width <= window.height) return window;
  return { width: Math.round((window.height * design.width) / design.height), height: window.height };
}

const windowSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

/** Scales the layout from the design size to the upright area and renders the app inside it. */
export function PortraitLayout({ design = designSize, children }: { design?: Size; children?: ReactNode }) {
  const scaler = useScreenUtil();
  const { width: designWidth, height: designHeight } = design;
  // Configured before the children first render, so styles built on first read get this scale.
  useState(() => scaler.configure(portraitViewport(windowSize(), design), design));
  useEffect(() => {
    const sized = { width: designWidth, height: designHeight };
    const update = () => scaler.configure(portraitViewport(windowSize(), sized), sized);
    update();
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, [scaler, designWidth, designHeight]);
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
