import { createToken } from '@/toolkit/locator';

/** Registered for the signed-in customer's device-side data; it has no operations yet. */
export type IUserLocalRepository = Record<never, never>;

export const IUserLocalRepositoryToken = createToken<IUserLocalRepository>('IUserLocalRepository');
