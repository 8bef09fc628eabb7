import { afterEach, describe, expect, it } from 'vitest';
import { appLang, catalogAssets, initI18n, setLang } from '../i18n';
import { memoryPlatform, setPlatform } from '../platform';
import { ApiException } from './ApiException';
import { connectionMessage, failureText } from './messages';

const catalog = {
  hi: {
    'Something went wrong': 'कुछ गड़बड़ हो गई',
    'Something went wrong.': 'कुछ गड़बड़ हो गई।',
    [connectionMessage]: 'TALVEX तक नहीं पहुँच सके।',
    'Bad date of birth': 'जन्म तिथि गलत है',
  },
};

async function inHindi() {
  setPlatform(memoryPlatform({ assets: catalogAssets(catalog) }));
  await initI18n();
  await setLang('hi');
}

afterEach(() => {
  appLang.value = 'en';
});

describe('failureText', () => {
  it.each<[string, unknown, string, string]>([
    [
      'the status fallback',
      new ApiException(502, 'Something went wrong (502).'),
      'Something went wrong (502).',
      'कुछ गड़बड़ हो गई (502).',
    ],
    ['the connection message', new ApiException(0, connectionMessage), connectionMessage, 'TALVEX तक नहीं पहुँच सके।'],
    ["the server's own text", new ApiException(400, 'Bad date of birth'), 'Bad date of birth', 'जन्म तिथि गलत है'],
    ['an untranslated server text', new ApiException(404, 'Not Found'), 'Not Found', 'Not Found'],
    [
      'a failure that is not an ApiException',
      new TypeError('x is undefined'),
      'Something went wrong.',
      'कुछ गड़बड़ हो गई।',
    ],
  ])('shows %s', async (_c, e, english, hindi) => {
    expect(failureText(e)).toBe(english);
    await inHindi();
    expect(failureText(e)).toBe(hindi);
  });
});
