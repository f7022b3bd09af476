/*
 * Keeps the REST client it is given and offers no operations.
 */
import { type IChatRepository } from '@/contract/remote/IChatRepository';
import { type Openapi } from '@/openapi/Openapi';

export class ChatRepository implements IChatRepository {
  constructor(readonly openapi: Openapi) {}
}
