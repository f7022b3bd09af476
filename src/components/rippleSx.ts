/**
 * The touch ripple of the app's buttons: white at 60 % opacity, painted at 30 %, spreading over the
 * same 30 ms after which their action runs.
 */
export const whiteRippleSx = {
  '& .MuiTouchRipple-child': { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  '& .MuiTouchRipple-rippleVisible': { opacity: 0.3, animationDuration: '30ms' },
} as const;
