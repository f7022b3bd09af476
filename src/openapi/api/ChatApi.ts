/** The chat tag of the backend has no operations; the object exists for the chat repository to hold. */
export class ChatApi {}
