// Settings of the analytics client (posthog-react-native). Events go by name only: no autocapture, no session
// replay, no app, device, locale or person properties, no geolocation, no feature flags, surveys or remote
// settings, and nothing kept on the device (a fresh anonymous id per run).
import type { PostHogOptions } from 'posthog-react-native';

// The client's own bookkeeping that the service needs to take an event; every other property (the screen size
// the client adds, for one) is removed before sending.
const KEPT_PROPERTIES = ['token', '$lib', '$lib_version', '$session_id', '$process_person_profile', '$geoip_disable'];

type BeforeSend = NonNullable<PostHogOptions['before_send']>;
type CaptureEvent = Parameters<Extract<BeforeSend, (...args: never[]) => unknown>>[0];

/** The event as it may be sent: its name and the client's bookkeeping, nothing about the learner or the device. */
export function withoutProperties(event: CaptureEvent): CaptureEvent {
  const properties = event.properties ?? {};
  const kept = Object.fromEntries(KEPT_PROPERTIES.filter((name) => name in properties).map((name) => [name, properties[name]]));
  return { ...event, properties: kept, $set: undefined, $set_once: undefined };
}

export function clientOptions(host: string): PostHogOptions {
  return {
    ...(host === '' ? {} : { host }),
    persistence: 'memory',
    captureAppLifecycleEvents: false,
    enableSessionReplay: false,
    setDefaultPersonProperties: false,
    customAppProperties: () => ({}),
    errorTracking: { autocapture: false },
    disableGeoip: true,
    preloadFeatureFlags: false,
    disableRemoteFeatureFlags: true,
    disableRemoteConfig: true,
    disableSurveys: true,
    sendFeatureFlagEvent: false,
    before_send: withoutProperties,
    // Events are few and each is sent at once, so none waits in memory for a batch that may never fill.
    flushAt: 1,
  };
}
