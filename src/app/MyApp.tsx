import '@fontsource/tajawal/400.css';
import '@fontsource/tajawal/500.css';
import '@fontsource/tajawal/700.css';
import '@/theme/fonts.css';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ChangeNotifierProvider, Consumer } from '@/toolkit/Provider';
import { NavigatorState } from '@/toolkit/navigation/NavigatorState';
import { NavigatorHost } from '@/toolkit/navigation/NavigatorHost';
import { KeyboardDismisser } from '@/components/KeyboardDismisser';
import { GestureType } from '@/components/GestureType';
import { AppLanguage, setNavigationLocaleSetter } from '@/language/AppLanguage';
import { AppLocalizations, AppLocalizationsDelegate } from '@/language/AppLocalizations';
import { LocalizationsScope } from '@/language/LocalizationsScope';
import { Locale, isRightToLeft, resolveLocale } from '@/language/Locale';
import type { OrientationPort } from '@/platform/orientation/OrientationPort';
import { CapacitorOrientation } from '@/platform/orientation/CapacitorOrientation';
import { onGenerateRoute } from '@/routes/onGenerateRoute';
import type { MessageBoard } from '@/services/messages/MessageBoard';
import { MessageBoardView } from '@/services/messages/MessageBoardView';
import { emotionCacheFor } from '@/theme/emotionCaches';
import type { AppConfig } from './AppConfig';
import { PortraitLayout } from './PortraitLayout';

export interface MyAppProps {
  readonly appLanguage: AppLanguage;
  readonly appConfig: AppConfig;
  readonly orientation?: OrientationPort;
  readonly localizations?: AppLocalizationsDelegate;
  /** The snack bars and the no-internet banner, drawn above every route. */
  readonly messageBoard?: MessageBoard;
}

const defaultOrientation = new CapacitorOrientation();
const defaultDelegate = new AppLocalizationsDelegate();
const tapOnly = [GestureType.onTap];

/** The translation table of `locale`; the one shown before stays until the new one has loaded. */
function useShownTable(locale: Locale, delegate: AppLocalizationsDelegate): AppLocalizations | null {
  const [table, setTable] = useState<AppLocalizations | null>(null);
  const code = locale.languageCode;
  useEffect(() => {
    let current = true;
    // A table that cannot be read is an uncaught failure: the crash reporter records it.
    void delegate.load(locale).then((loaded) => {
      if (!current) return;
      AppLocalizations.setShown(loaded);
      setTable(loaded);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one table per language code
  }, [code, delegate]);
  return table;
}

/** The application shell: theme, direction, title, translations and the navigator. */
function AppShell({
  appConfig,
  appLanguage,
  delegate,
  messageBoard,
}: {
  appConfig: AppConfig;
  appLanguage: AppLanguage;
  delegate: AppLocalizationsDelegate;
  messageBoard: MessageBoard | undefined;
}) {
  const [navigator] = useState(() => new NavigatorState({ locale: appLanguage.appLocale.toLanguageTag() }));
  useEffect(() => {
    setNavigationLocaleSetter((locale) => {
      navigator.locale = locale.toLanguageTag();
    });
  }, [navigator]);
  const subscribe = useCallback(
    (changed: () => void) => {
      navigator.addListener(changed);
      return () => navigator.removeListener(changed);
    },
    [navigator],
  );
  const navigationLocale = useSyncExternalStore(subscribe, () => navigator.locale);
  // The navigation layer may hold any language; what is shown is the supported one it resolves to.
  const shown = useMemo(() => resolveLocale(Locale.fromLanguageTag(navigationLocale)), [navigationLocale]);
  const direction = isRightToLeft(shown) ? 'rtl' : 'ltr';
  const table = useShownTable(shown, delegate);

  useEffect(() => {
    document.title = appConfig.appName;
  }, [appConfig.appName]);
  useEffect(() => {
    document.documentElement.lang = shown.languageCode;
    document.documentElement.dir = direction;
  }, [shown, direction]);

  const theme = useMemo<Theme>(
    () => ({ ...appConfig.themeData, direction }),
    [appConfig.themeData, direction],
  );

  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <LocalizationsScope value={table}>
          {table ? (
            <>
              <NavigatorHost navigator={navigator} onGenerateRoute={onGenerateRoute} initialRouteName="/" />
              {messageBoard ? <MessageBoardView board={messageBoard} /> : null}
            </>
          ) : null}
        </LocalizationsScope>
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * The root: held upright, in the current language (it re-renders when that changes), a tap
 * outside a field closes the keyboard, laid out from the 360 × 690 design, in the edition's theme.
 */
export function MyApp({
  appLanguage,
  appConfig,
  orientation = defaultOrientation,
  localizations = defaultDelegate,
  messageBoard,
}: MyAppProps) {
  useEffect(() => {
    void orientation.lockPortrait();
  });
  return (
    <ChangeNotifierProvider create={() => appLanguage}>
      <Consumer of={AppLanguage}>
        {(language) => (
          <KeyboardDismisser gestures={tapOnly}>
            <PortraitLayout>
              <AppShell
                appConfig={appConfig}
                appLanguage={language}
                delegate={localizations}
                messageBoard={messageBoard}
              />
            </PortraitLayout>
          </KeyboardDismisser>
        )}
      </Consumer>
    </ChangeNotifierProvider>
  );
}
