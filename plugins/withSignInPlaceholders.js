// The identity provider's Android library declares its sign-in callback activity with the manifest placeholders
// `auth0Domain` and `auth0Scheme`, and the manifest merge of a build stops while they are undefined. They are set
// here on every build: to the tenant's domain when sign-in is configured, otherwise to a host that never resolves
// (sign-in stays off, and nothing ever opens that address).
const { withAppBuildGradle } = require('expo/config-plugins');

/** A host reserved never to resolve (RFC 2606): the callback address of a build without sign-in. */
const SIGN_IN_OFF_DOMAIN = 'sign-in.invalid';
const HOST_NAME = /^[a-z0-9.-]+\.[a-z]{2,}$/i;

/** The placeholder line written at the top of `defaultConfig`; both values are plain host and scheme names. */
function placeholderLine(domain, scheme) {
  return `        manifestPlaceholders.putAll([auth0Domain: "${domain}", auth0Scheme: "${scheme}"])`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ domain?: string }>} */
function withSignInPlaceholders(config, { domain } = {}) {
  const host = domain ? domain.trim() : SIGN_IN_OFF_DOMAIN;
  // The value lands in Groovy code: only a plain host name may pass.
  if (!HOST_NAME.test(host)) throw new Error(`withSignInPlaceholders: "${host}" is not a host name`);
  const applicationId = config.android?.package;
  if (!applicationId) throw new Error('withSignInPlaceholders: android.package is not set');
  // The library's own default callback scheme: the application id in lower case, then ".auth0".
  const scheme = `${applicationId.toLowerCase()}.auth0`;

  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withSignInPlaceholders: build.gradle is not Groovy');
    const contents = mod.modResults.contents;
    if (!contents.includes('auth0Domain:')) {
      const opening = /^\s*defaultConfig\s*\{\s*$/m;
      if (!opening.test(contents)) throw new Error('withSignInPlaceholders: no defaultConfig in build.gradle');
      mod.modResults.contents = contents.replace(opening, (line) => `${line}\n${placeholderLine(host, scheme)}`);
    }
    return mod;
  });
}

module.exports = withSignInPlaceholders;
module.exports.SIGN_IN_OFF_DOMAIN = SIGN_IN_OFF_DOMAIN;
