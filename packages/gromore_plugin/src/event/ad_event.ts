export type AdEventArgument = Readonly<Record<string, unknown>>;

export type AdEventListener = (event: AdEvent) => void;

/** A payload of the ad-event stream that cannot be read as an ad event. */
export class MalformedAdEventError extends TypeError {}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One ad event of the native side. */
export class AdEvent {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: AdEventArgument,
  ) {}

  /** Throws a `MalformedAdEventError` when a required key is missing or of the wrong kind. */
  static fromJson(json: Readonly<Record<string, unknown>>): AdEvent {
    const { adUUID, adType, action, argument } = json;
    if (typeof adType !== 'string') throw new MalformedAdEventError('ad event without "adType"');
    if (typeof action !== 'string') throw new MalformedAdEventError('ad event without "action"');
    if (!isMap(argument)) throw new MalformedAdEventError('ad event without "argument"');
    return new AdEvent(typeof adUUID === 'string' ? adUUID : '', adType, action, { ...argument });
  }

  toJson(): Record<string, unknown> {
    return { adUUID: this.adUUID, adType: this.adType, action: this.action, argument: { ...this.argument } };
  }
}

/** Passes one payload of the ad-event stream to `listener`: a map is decoded, an `AdEvent` goes on unchanged. */
export function hanleAdEvent(payload: unknown, listener: AdEventListener): void {
  if (payload instanceof AdEvent) {
    listener(payload);
  } else if (isMap(payload)) {
    listener(AdEvent.fromJson(payload));
  } else {
    throw new MalformedAdEventError(`ad event payload is neither a map nor an AdEvent: ${String(payload)}`);
  }
}
