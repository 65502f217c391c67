/*
 * Feeds snippets of source text to the no-secret-logging rule through ESLint's RuleTester, which
 * parses them without running them. A snippet in the first list must give no report, and one in
 * the second must give exactly the errors listed beside it.
 */
import * as tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';

import rule from './no-secret-logging';

/**
 * The TypeScript parser is needed because one valid snippet holds an `as unknown as { token:
 * string }` cast, a syntax error to ESLint's default parser.
 */
const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * The name must match the reported one exactly: `user.Password` is expected as 'Password', without
 * the object before it.
 */
const secret = (name: string) => ({ messageId: 'secret', data: { name } });

// One error is listed per snippet, so a second report fails too: in `sign=${sign}` the plain text
// must not count.
tester.run('no-secret-logging', rule, {
  valid: [
    // words inside other words, and texts that only mention a credential
    "console.warn('token request failed:', describe(err));",
    'console.log(assignment, designer, signal, signedUp, tokenizer);',
    'console.warn(`resize: unknown format "${format}"`);',
    'console.log(user.ID, user.Phone.length);',
    // not a logger
    'send(LoginToken); Math.log(tokenCount); list.push(password);',
    // type annotations name no value
    'console.log(value as unknown as { token: string });',
  ],
  invalid: [
    { code: 'console.log(LoginToken);', errors: [secret('LoginToken')] },
    { code: 'console.error("login", user.Password);', errors: [secret('Password')] },
    { code: 'console.info(`sign=${sign}`);', errors: [secret('sign')] },
    { code: "console.debug('card ' + customer.IDCard);", errors: [secret('IDCard')] },
    { code: 'console.warn({ clientSecret });', errors: [secret('clientSecret')] },
    { code: "console.log(record['AppLoginToken']);", errors: [secret('AppLoginToken')] },
    { code: 'console.log(JSON.stringify({ pwd: p }));', errors: [secret('pwd')] },
    { code: 'console.log(site_access_token);', errors: [secret('site_access_token')] },
    { code: 'console.log(userIdCardNo);', errors: [secret('userIdCardNo')] },
    // our loggers: a `log` function or method, and anything called on a `logger`
    { code: 'this.deps.log(`token ${tokens[0]}`);', errors: [secret('tokens')] },
    { code: 'log(password);', errors: [secret('password')] },
    { code: 'app.logger.warn(signature);', errors: [secret('signature')] },
    {
      code: 'audit.record(secretKey);',
      options: [{ loggers: ['audit'] }],
      errors: [secret('secretKey')],
    },
  ],
});
