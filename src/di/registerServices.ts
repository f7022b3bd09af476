import { CapacitorNetwork } from '@/platform/network/CapacitorNetwork';
import { FetchReachability } from '@/platform/network/FetchReachability';
import { ConnectionService } from '@/services/ConnectionService';
import { IConnectionServiceToken } from '@/services/IConnectionService';
import { IMessageServiceToken } from '@/services/IMessageService';
import { MessageService } from '@/services/MessageService';
import { MessageBoard } from '@/services/messages/MessageBoard';
import { serviceSettings } from '@/services/serviceSettings';
import { createToken, type Locator } from '@/toolkit/locator';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';

/** What the root draws the snack bars and the no-internet banner from. */
export const MessageBoardToken = createToken<MessageBoard>('MessageBoard');

/** The app services every view model calls: messages and connectivity. */
export function registerServices(locator: Locator): void {
  const board = new MessageBoard();
  locator.registerSingleton(MessageBoardToken, board);
  locator.registerSingleton(
    IMessageServiceToken,
    new MessageService({ board, navigator: () => rootNavigator.current }),
  );
  locator.registerSingleton(
    IConnectionServiceToken,
    new ConnectionService({
      network: new CapacitorNetwork(),
      reachability: new FetchReachability(),
      probeUrl: serviceSettings.connectivityProbeUrl,
    }),
  );
}
