/*
 * Checks the tracking view model against a fake repository, a recorded chat and a fixed clock.
 * `record` builds the answer, `tracking` wires the model and its fakes together, and the tests
 * then read the model's public fields. The cases cover the choice of the bottom card, the progress
 * share, and what a failed read or chat tells the customer.
 */
import { describe, expect, it } from 'vitest';

import { FakeTrackOrderRepository } from '@/contract/remote/testing/FakeTrackOrderRepository';
import { err, ok } from '@/contract/Result';
import { SystemSharedModel } from '@/core_models/SystemSharedModel';
import { fakeTranslator } from '@/models/testing/fakeTranslator';
import { CustomeruserDto } from '@/openapi/model/CustomeruserDto';
import { TrackingOrderDTO } from '@/openapi/model/TrackingOrderDTO';
import { DateTime } from '@/openapi/runtime';
import { fakeAnalyticsService } from '@/services/testing/FakeAnalyticsService';
import { FakeMessageService } from '@/services/testing/FakeMessageService';

import { deliveryProgressAt, TrackOrderViewModel } from './TrackOrderViewModel';

const confirmedAt = Date.UTC(2026, 0, 5, 12, 0);
const minute = 60_000;

type Flags = Partial<Record<'pending' | 'confirmed' | 'onWay' | 'delivered' | 'rejected', boolean>>;

/**
 * Flags left out are false, so a case names just the stages that it sets.
 */
function record(flags: Flags, courier = 'Karim', totalTime: number | null = 30) {
  return TrackingOrderDTO.build((b) => {
    b.pending = flags.pending ?? false;
    b.confirmed = flags.confirmed ?? false;
    b.onWay = flags.onWay ?? false;
    b.delivered = flags.delivered ?? false;
    b.rejected = flags.rejected ?? false;
    b.totalTime = totalTime;
    b.deliveryName = courier;
    b.deliveryRate = 4;
    b.comfirmeDate = DateTime.fromMillisecondsSinceEpoch(confirmedAt, true);
  });
}

/**
 * The default clock stands 15 minutes after the confirmation, half of the 30 minutes that `record`
 * gives by default.
 */
function tracking(chat: () => Promise<void> = () => Promise.resolve(), now = confirmedAt + 15 * minute) {
  const trackOrder = new FakeTrackOrderRepository();
  const messages = new FakeMessageService();
  const shared = new SystemSharedModel(fakeTranslator());
  shared.setCustomerUserInfo(
    CustomeruserDto.build((b) => {
      b.firstName = 'Mona';
      b.mobileNumber = '01012345678';
    }),
  );
  const chats: string[][] = [];
  const vm = new TrackOrderViewModel({
    analytics: fakeAnalyticsService(),
    chat: {
      startChatAsync: (mobile, name, number) => {
        // Recorded before the outcome is known, so the arguments can be checked even when the chat
        // rejects.
        chats.push([mobile, name, number]);
        return chat();
      },
    },
    messages,
    trackOrder,
    shared,
    translator: fakeTranslator({ server_error: 'Server error', chat_unavailable: 'No chat here' }),
    now: () => now,
  });
  // initAsync resolves without waiting for the read, so awaiting it is not enough; a zero-delay
  // timer lets the pending promise callbacks run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { vm, trackOrder, messages, chats, settle };
}

describe('tracking: the bottom of the page', () => {
  // Several flags are true at once because reached stages stay set: rejected and delivered win
  // over onWay, and onWay over the earlier ones. The last case has a courier without a name, which
  // leaves the bottom empty.
  it.each([
    [{ rejected: true, pending: true, onWay: true }, 'Karim', 'nothing'],
    [{ delivered: true, onWay: true }, 'Karim', 'nothing'],
    [{ pending: true }, 'Karim', 'chat'],
    [{ pending: true, confirmed: true }, 'Karim', 'chat'],
    [{ pending: true, confirmed: true, onWay: true }, 'Karim', 'courier'],
    [{ onWay: true }, 'Karim', 'courier'],
    [{ onWay: true }, '', 'nothing'],
  ] as const)('%j with courier "%s" shows %s', async (flags, courier, shown) => {
    const { vm, trackOrder, settle } = tracking();
    trackOrder.replyWith('getTrackingInfo', ok(record(flags, courier)));
    await vm.initAsync(504, 'P10504');
    await settle();
    const bottom = vm.showChatButton ? 'chat' : vm.showDeliveryInfo ? 'courier' : 'nothing';
    expect(bottom).toBe(shown);
    // One read per visit, made with the id alone; the order number never reaches the repository.
    expect(trackOrder.callsOf('getTrackingInfo')).toEqual([[504]]);
  });
});

describe('tracking: the progress over the delivery time', () => {
  // The share is capped at the top only: 40/30 becomes 1, but -5/30 stays -1/6. With a total of 0,
  // 5/0 is infinite and is cut to 1, while 0/0 is NaN and becomes 0.
  it.each([
    [30, 15, 0.5],
    [30, 40, 1],
    [30, -5, -1 / 6],
    [0, 5, 1],
    [0, 0, 0],
  ])('%i minutes, %i minutes after the confirmation: %d', (total, passed, share) => {
    expect(deliveryProgressAt(confirmedAt, total, confirmedAt + passed * minute)).toBeCloseTo(share);
  });

  it('is set once the record arrives, and an absent time leaves the bar empty', async () => {
    const one = tracking();
    one.trackOrder.replyWith('getTrackingInfo', ok(record({ confirmed: true })));
    await one.vm.initAsync(1, null);
    await one.settle();
    expect(one.vm.deliveryProgress).toBeCloseTo(0.5);
    expect(one.vm.expectedTime?.millisecondsSinceEpoch).toBe(confirmedAt + 30 * minute);

    const two = tracking();
    two.trackOrder.replyWith('getTrackingInfo', ok(record({ confirmed: true }, 'Karim', null)));
    await two.vm.initAsync(1, null);
    await two.settle();
    // Without a total time the record must still be shown; only the progress stays at 0.
    expect([two.vm.deliveryProgress, two.vm.trackingOrder !== null]).toEqual([0, true]);
  });
});

describe('tracking: failures', () => {
  it('a failed read ends the loading with its message, and a retry shows the record', async () => {
    const { vm, trackOrder, settle } = tracking();
    trackOrder.replyWith('getTrackingInfo', err('Order not found'));
    await vm.initAsync(9, null);
    await settle();
    expect([vm.loadError, vm.trackingOrder]).toEqual(['Order not found', null]);
    trackOrder.replyWith('getTrackingInfo', ok(record({ pending: true })));
    vm.retryAction();
    // Checked before settling: the retry clears the old message synchronously, ahead of its own
    // read, so the page goes back to the spinner at once.
    expect(vm.loadError).toBeNull();
    await settle();
    expect([vm.loadError, vm.showChatButton]).toEqual([null, true]);
  });

  // The error's name selects the text, not its class or message, so a plain Error renamed this way
  // is enough for the first case.
  it.each([
    [Object.assign(new Error('x'), { name: 'ChatUnavailableError' }), 'No chat here'],
    [new Error('plugin crashed'), 'Server error'],
  ])('a chat that cannot start says why (%s)', async (error, told) => {
    const { vm, messages, chats } = tracking(() => Promise.reject(error));
    await vm.showChatAction();
    expect(chats).toEqual([['01012345678', 'Mona', '0']]);
    expect(messages.shown).toEqual([told]);
  });
});
