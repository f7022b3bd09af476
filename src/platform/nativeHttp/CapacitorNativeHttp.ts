/*
 * Sends GET requests through Capacitor's native HTTP plugin and cuts each reply down to its status
 * and its data, left `unknown` for the caller to check.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';

import { type NativeHttpPort, type NativeHttpReply } from './NativeHttpPort';

export class CapacitorNativeHttp implements NativeHttpPort {
  get available(): boolean {
    return Capacitor.isNativePlatform();
  }

  async get(url: string, headers: Readonly<Record<string, string>>): Promise<NativeHttpReply> {
    const reply = await CapacitorHttp.get({ url, headers: { ...headers }, responseType: 'json' });
    return { status: reply.status, data: reply.data as unknown };
  }
}
