// Browser: the page's fetch. With redirect "manual" a browser answers an opaque redirect and
// hides where it points.
import type { HeadRequest } from './types';

const webHeadRequest: HeadRequest = {
  async head(url, { redirect, signal }) {
    const response = await fetch(url, { method: 'HEAD', redirect, signal });
    return {
      status: response.status,
      location: response.headers.get('location'),
      url: response.url || url,
      opaqueRedirect: response.type === 'opaqueredirect',
    };
  },
};

export default webHeadRequest;
