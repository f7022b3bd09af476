/*
 * Declares a class that meets its contract without members of its own.
 */
import { type IUserLocalRepository } from '@/contract/local/IUserLocalRepository';

export class UserLocalRepository implements IUserLocalRepository {}
