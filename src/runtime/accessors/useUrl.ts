/*
 * Renders the address, sends it as a request action and keeps the outcome in state. A new request
 * follows when the rendered address, the options' content or the dispatch function changes. The
 * previous reply stays visible until the next one arrives.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { HTTP_REQUEST_SUCCESS, request, type RequestOptions } from '../support/request';
import { isPresent } from '../support/presence';
import { useTemplate } from '../scope/useTemplate';
import { renderAddressTemplate } from '../templates/placedTemplates';

export interface UrlOptions extends RequestOptions {
  data?: unknown;
}

export type UrlReply = [response: unknown, status: 'ok' | 'error' | undefined];

const NO_OPTIONS: UrlOptions = Object.freeze({}) as UrlOptions;
const NO_REPLY: UrlReply = [undefined, undefined];

/**
 * Compares JSON text, so key order counts and undefined members do not. Content that cannot be
 * serialised, such as a cycle, counts as different.
 */
function sameContent(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * Loads a templated address through the REST middleware and gives the last
 * reply as (response, status). Options equal in content to the previous ones
 * count as unchanged, so an options literal written in place sends no new request.
 */
export function useUrl(url: unknown, options: UrlOptions | null | undefined = NO_OPTIONS): UrlReply {
  const dispatch = useDispatch();
  const render = useTemplate();
  const address = useMemo(() => renderAddressTemplate(url, render as never), [url, render]);
  const stable = useRef(options ?? NO_OPTIONS);
  const given = options ?? NO_OPTIONS;
  // Keeps the older object when the content is equal, since the effect below compares `current` by
  // identity.
  if (stable.current !== given && !sameContent(stable.current, given)) stable.current = given;
  const current = stable.current;
  const [reply, setReply] = useState<UrlReply>(NO_REPLY);

  useEffect(() => {
    if (!isPresent(address) || typeof address !== 'string') return undefined;
    // Cleared on unmount or before the next request, so a late reply cannot overwrite a newer one.
    let live = true;
    const { data, ...rest } = current;
    Promise.resolve(dispatch(request(address, data ?? {}, rest)) as unknown).then(
      (result) => {
        const action = result as { type?: string; response?: unknown } | undefined;
        // A failed request may also resolve, so the action's type decides the status.
        if (live) setReply([action?.response, action?.type === HTTP_REQUEST_SUCCESS ? 'ok' : 'error']);
      },
      () => {
        if (live) setReply([undefined, 'error']);
      },
    );
    return () => {
      live = false;
    };
  }, [address, current, dispatch]);

  return reply;
}
