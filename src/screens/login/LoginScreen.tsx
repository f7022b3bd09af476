import Box from '@mui/material/Box';
import { useRef } from 'react';

import { FormPage } from '@/components/FormPage';
import { useKeyboardScroll } from '@/components/useKeyboardScroll';
import { useNavigator } from '@/toolkit/navigation/rootNavigator';
import { useOwnedNotifier } from '@/toolkit/Provider';
import { h } from '@/toolkit/screenUtil';
import { useListenable } from '@/toolkit/useListenable';

import type { ScreenContext } from '../navigation';
import type { LoginViewModel } from './LoginViewModel';
import { LoginForm } from './parts/LoginForm';
import { LoginHeader } from './parts/LoginHeader';

export interface LoginScreenProps {
  /** Builds the screen's view model (the factory of this folder's index, or a test's). */
  readonly create: (context: ScreenContext) => LoginViewModel;
}

/** The route "login": owns a new view model for each visit and renders it. */
export function LoginScreen({ create }: LoginScreenProps) {
  const navigator = useNavigator();
  const vm = useOwnedNotifier(() => create({ navigator }));
  return <LoginView vm={vm} />;
}

export function LoginView({ vm }: { readonly vm: LoginViewModel }) {
  useListenable(vm);
  const page = useRef<HTMLDivElement>(null);
  const bottomSpace = useKeyboardScroll(page);
  return (
    <FormPage route="login" pageRef={page} footer={<Box sx={{ height: h(24) + bottomSpace }} />}>
      <LoginHeader usesMainLogo={vm.usesMainLogo} />
      <LoginForm vm={vm} />
    </FormPage>
  );
}
