import type { ReactElement } from "react";
import type { HttpResponse } from "../core/http/HttpClient";
import type { NavigatorState } from "../core/navigation/Navigator";
import { parseJson } from "../core/values/json";

/** A 200 reply whose body is the JSON text, number spellings kept. */
export const jsonReply = (text: string): HttpResponse => ({ status: 200, body: parseJson(text) });

/** Title and message of every dialog on the stack, bottom first. */
export function dialogTexts(navigator: NavigatorState): Array<[string, string]> {
  return navigator.routes
    .filter((r) => r.kind === "dialog")
    .map((r) => {
      const props = (r.element as ReactElement<{ title: string; message: string }>).props;
      return [props.title, props.message];
    });
}

/**
 * A processor test's repository: answers each call with the next scripted
 * reply (null once they run out), recording the call and the route kinds on
 * the stack while it was made.
 */
export class ScriptedRepository {
  calls: unknown[][] = [];
  stackDuringCall: string[] = [];
  constructor(
    private readonly navigator: NavigatorState,
    private readonly answers: Array<HttpResponse | null>,
  ) {}
  protected next(call: unknown[]): Promise<HttpResponse | null> {
    this.calls.push(call);
    this.stackDuringCall = this.navigator.stack.map((r) => r.kind);
    return Promise.resolve(this.answers.shift() ?? null);
  }
}
