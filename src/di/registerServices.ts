/*
 * Builds the app's services from the platform adapters and puts them in the locator. One message
 * board, one session-ended handler and one launch routing are created here and handed to the
 * services that share them. Whatever may change or arrive later, such as the current navigator,
 * the repositories and the push token, is passed as a callback and read at the time of use. The
 * function itself awaits nothing, so everything it registers can be looked up as soon as it
 * returns.
 */
import { IAppSettingRepositoryToken } from '@/contract/local/IAppSettingRepository';
import { ITokenLocalRepositoryToken } from '@/contract/local/ITokenLocalRepository';
import { DynamicLinksClass, DynamicLinksToken } from '@/helper/dynamic_links/DynamicLinksClass';
import { LaunchRouting, LaunchRoutingToken } from '@/helper/LaunchRouting';
import { PushNotification, PushNotificationToken } from '@/notification/PushNotification';
import { refusalLook } from '@/platform/toast/ToastPort';
import { ChatService, IChatServiceToken } from '@/services/ChatService';
import { ConnectionService } from '@/services/ConnectionService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { ILocationServicesToken, LocationServices } from '@/services/LocationServices';
import { MessageBoard } from '@/services/messages/MessageBoard';
import { MessageService } from '@/services/MessageService';
import { serviceSettings } from '@/services/serviceSettings';
import { SessionEnded, SessionEndedToken } from '@/services/SessionEnded';
import { createToken } from '@/toolkit/locator';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

import type { StartupContext } from './StartupContext';

/** What the root draws the snack bars and the no-internet banner from. */
export const MessageBoardToken = createToken<MessageBoard>('MessageBoard');

/**
 * The app services: messages, connectivity, device location, support chat, push messages and
 * links. Repositories some of them read are registered elsewhere, some only once the app status
 * is known, so they are looked up when first used.
 */
export function registerServices({ locator, appLanguage, crashReporter, adapters }: StartupContext): void {
  const devices = adapters.serviceDevices;
  const board = new MessageBoard();
  const sessionEnded = new SessionEnded({
    // Read on each call, so the handler follows whichever navigator is current then instead of
    // keeping the value present at registration.
    navigator: () => rootNavigator.current,
    translator: appLanguage,
    show: (message) => board.showSnackBar(message, 'error'),
  });
  const messages = new MessageService({
    board,
    navigator: () => rootNavigator.current,
    translator: appLanguage,
    // Closes a loop between the two: a refusal noticed by the message service goes to the
    // session-ended handler, which has the same board to show its message on.
    onSessionRefused: () => sessionEnded.refused(),
  });
  // The token service's session-ended callback in the start-up steps finds the handler under this
  // token, and does nothing while the token is unregistered.
  locator.registerSingleton(SessionEndedToken, sessionEnded);
  // Push messages and dynamic links must get this same instance, which is also the one registered,
  // so that a call made through the locator reaches both.
  const launchRouting = new LaunchRouting();
  locator.registerSingleton(MessageBoardToken, board);
  locator.registerSingleton(IMessageServiceToken, messages);
  locator.registerSingleton(
    IConnectionServiceToken,
    new ConnectionService({
      network: devices.network,
      reachability: devices.reachability,
      probeUrl: serviceSettings.connectivityProbeUrl,
    }),
  );
  // A factory, unlike the registrations around it: each look-up calls devices.location() again and
  // wraps the result in a new reader.
  locator.registerFactory(ILocationServicesToken, () => new LocationServices(devices.location()));
  locator.registerSingleton(LaunchRoutingToken, launchRouting);

  const push = new PushNotification({
    messaging: devices.pushMessaging,
    navigator: () => rootNavigator.current,
    localNotifications: devices.localNotifications,
    setting: {
      // Looking the repository up here, inside the call, lets it be registered after this
      // function. Resolving it while wiring would demand it too early.
      getNotificationWorkingStatus: () =>
        locator.get(IAppSettingRepositoryToken).getNotificationWorkingStatus(),
    },
    launchRouting,
    toast: (text) => devices.toast.show(text, refusalLook),
  });
  locator.registerSingleton(PushNotificationToken, push);
  locator.registerSingleton(
    IChatServiceToken,
    new ChatService({
      chat: devices.chat,
      // Reads the property each time it is asked, so the chat also sees a token that was set after
      // this registration.
      pushToken: () => push.token,
      mailDomain: serviceSettings.chatMailDomain,
    }),
  );
  locator.registerSingleton(
    DynamicLinksToken,
    new DynamicLinksClass({
      appUrls: devices.appUrls,
      tokens: { isLogedInUser: () => locator.get(ITokenLocalRepositoryToken).isLogedInUser() },
      navigator: () => rootNavigator.current,
      launchRouting,
      crashReporter,
      share: devices.share,
      linkDomain: serviceSettings.appLinkDomain,
      // Wrapped in an arrow so that tr is called on appLanguage and keeps its `this`; passing the
      // bare method would lose it.
      translate: (key) => appLanguage.tr(key),
    }),
  );
}
