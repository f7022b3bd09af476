/** The signed-in customer as a registered object; it carries nothing itself. */
export class User {
  static factoryInjector(): User {
    return new User();
  }
}
