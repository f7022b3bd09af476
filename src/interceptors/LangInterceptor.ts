import { Locale } from '@/language/Locale';
import { type Interceptor, type RequestHandler } from '@/openapi/core/Interceptor';
import { type RequestOptions } from '@/openapi/core/RequestOptions';
import { rootNavigator } from '@/toolkit/navigation/rootNavigator';
import { apiAppName } from './requestHeaders';

/** The navigation layer's locale; before the navigator exists the app is in Arabic. */
function navigationLocale(): string {
  return rootNavigator.current?.locale ?? 'ar';
}

function isPlainArabic(tag: string): boolean {
  const locale = Locale.fromLanguageTag(tag);
  return locale.languageCode === 'ar' && (locale.countryCode ?? '') === '';
}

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
