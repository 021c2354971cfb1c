import type { AxiosRequestConfig } from 'axios';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Where a request goes: its address joined to the base address as the HTTP client joins them. */
const requestUrl = {
  of(config: AxiosRequestConfig | undefined): string {
    const url = config?.url ?? '';
    const base = config?.baseURL ?? '';
    if (ABSOLUTE.test(url) || !base) return url;
    if (!url) return base;
    return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  },
};

export default requestUrl;
