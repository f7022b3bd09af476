import { isPlainArabic, navigationLocale } from '@/language/languageId';
import { type Interceptor, type RequestHandler } from '@/openapi/core/Interceptor';
import { type RequestOptions } from '@/openapi/core/RequestOptions';
import { apiAppName } from './requestHeaders';

/** Adds the language and content headers to every request of an API client. */
export class LangInterceptor implements Interceptor {
  constructor(
    readonly appConfig: unknown,
    private readonly currentLocale: () => string = navigationLocale,
  ) {}

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    options.setHeader('Accept-Language', isPlainArabic(this.currentLocale()) ? 'ar-EG' : 'en-US');
    options.setHeader('accept', 'application/json');
    options.setHeader('Content-Type', 'application/json');
    options.setHeader('app-name', apiAppName);
    handler.next(options);
  }
}
