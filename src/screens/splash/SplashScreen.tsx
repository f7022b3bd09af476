import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

import { FrameAnimation } from '@/components/FrameAnimation';
import { markStartup } from '@/platform/startupMarks';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { inNextTask } from '@/toolkit/nextTask';
import { useOwnedNotifier } from '@/toolkit/Provider';

import type { ScreenContext } from '../navigation';
import { MaintenancePage } from './parts/MaintenancePage';
import type { SplashScreenViewModel } from './SplashScreenViewModel';

export interface SplashScreenProps {
  readonly create: (context: ScreenContext) => SplashScreenViewModel;
}

/** The first screen of every run: it decides where the run leads and shows an animation meanwhile. */
export function SplashScreen({ create }: SplashScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  useEffect(() => {
    markStartup('splash');
    // The decision, and the first screen it draws, wait for the task after the splash's own: the
    // splash paints first, and the two renders are not one long task.
    return inNextTask(() => void vm.initAsync());
  }, [vm]);
  return <SplashView vm={vm} />;
}

export function SplashView({ vm }: { readonly vm: SplashScreenViewModel }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box data-screen="splash" sx={{ height: '100%', bgcolor: primary }}>
      {vm.isInMaintenance ? (
        <MaintenancePage />
      ) : (
        <FrameAnimation path="assets/smile_lottie_2.json" sx={{ height: '100%', width: '100%' }} />
      )}
    </Box>
  );
}
