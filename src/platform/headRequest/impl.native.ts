// Android: React Native's own fetch goes through OkHttp with redirects always followed (up to 20
// hops, to any host) and ignores `redirect`. Expo's fetch builds its OkHttp client with
// followRedirects(false) for any mode but "follow" (expo/android/.../fetch/NativeRequest.kt), so
// a "manual" request answers the 3xx itself, with its "location" header.
import { fetch as expoFetch } from 'expo/fetch';

import type { HeadRequest } from './types';

const nativeHeadRequest: HeadRequest = {
  async head(url, { redirect, signal }) {
    const response = await expoFetch(url, {
      method: 'HEAD',
      redirect,
      signal,
      credentials: 'omit',
    });
    return {
      status: response.status,
      location: response.headers.get('location'),
      url: response.url || url,
      opaqueRedirect: false,
    };
  },
};

export default nativeHeadRequest;
