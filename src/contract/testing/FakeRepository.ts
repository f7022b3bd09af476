import { err, type Result } from '@/contract/Result';

/** One call a fake received. */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

type Operation = (...args: never[]) => unknown;
type OperationName<T> = { [K in keyof T]: T[K] extends Operation ? K : never }[keyof T] & string;
type ReplyOf<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;

/**
 * The base of the contract fakes: records every call in order and answers each operation with
 * its default (an empty list, true, 0, "" — or an error for operations that yield one record)
 * unless a test sets an answer of its own.
 */
export abstract class FakeRepository<T extends object> {
  readonly calls: RecordedCall[] = [];
  /** Answers that replace the defaults, operation by operation. */
  readonly answers: Partial<T> = {};

  /** Every later call of the operation resolves with `reply`. */
  replyWith<K extends OperationName<T>>(name: K, reply: ReplyOf<T[K]>): this {
    const answer = (() => Promise.resolve(reply)) as unknown as T[K];
    this.answers[name] = answer;
    return this;
  }

  /** The arguments of each call of the operation, in call order. */
  callsOf(name: OperationName<T>): (readonly unknown[])[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  protected run<K extends OperationName<T>>(
    name: K,
    args: readonly unknown[],
    fallback: () => ReplyOf<T[K]>,
  ): Promise<ReplyOf<T[K]>> {
    this.calls.push({ name, args });
    const answer = this.answers[name] as ((...a: readonly unknown[]) => Promise<ReplyOf<T[K]>>) | undefined;
    return answer ? answer(...args) : Promise.resolve(fallback());
  }
}

/** The default of an operation that yields one record: the test has to say what it is. */
export function noRecordSet<T>(name: string): Result<T> {
  return err(`no ${name} reply set in the fake`);
}
