import type { Locale } from '@/language/Locale';
import { type Interceptor, type RequestHandler } from '@/openapi/core/Interceptor';
import { type RequestOptions } from '@/openapi/core/RequestOptions';

import { acceptLanguage, apiAppName } from './requestHeaders';

/** Adds the language and content headers to every request of an API client. */
export class LangInterceptor implements Interceptor {
  /** `currentLocale` is read at each request, so a change of language reaches the next one. */
  constructor(private readonly currentLocale: () => Locale) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    options.setHeader('Accept-Language', acceptLanguage(this.currentLocale()));
    options.setHeader('accept', 'application/json');
    options.setHeader('Content-Type', 'application/json');
    options.setHeader('app-name', apiAppName);
    handler.next(options);
  }
}
