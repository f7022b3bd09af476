import { createToken } from '@/toolkit/locator';

/** Registered for the support chat's backend side; the chat itself runs through the chat service. */
export type IChatRepository = Record<never, never>;

export const IChatRepositoryToken = createToken<IChatRepository>('IChatRepository');
