import type { FakeHttpAdapter, FakeReply, SentRequest } from './fake_http_adapter';

type Answer = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/** Answers the fake backend by path ("/gaokao/getBenSchool"); an unknown path is answered with code 404. */
export function answerByPath(backend: FakeHttpAdapter, answers: Record<string, Answer>): void {
  backend.answer((request) => {
    const path = Object.keys(answers).find((candidate) => request.url.endsWith(candidate));
    if (!path) return { data: { code: 404, msg: `no answer for ${request.url}`, data: null } };
    const answer = answers[path];
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/** The envelope of a success. */
export const ok = (data: unknown): FakeReply => ({ data: { code: 200, msg: 'success', data } });

/** The requests sent to `path`, as their bodies. */
export function bodiesTo(backend: FakeHttpAdapter, path: string): Record<string, unknown>[] {
  return backend.requests
    .filter((request) => request.url.endsWith(path))
    .map((request) => request.body as Record<string, unknown>);
}

/** A promise with its resolve handle, to answer a request at a chosen moment. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
