// What the definition operations put on the wire.
import { FORM_TYPE, send, installWireHarness, type Call } from '../../service/wire.testkit';
import { DefinitionsClient } from './definitionsClient';

installWireHarness();

describe('the definitions client', () => {
  // Every request carries the form content type, the GETs included.
  it.each<[string, Call, string, string, unknown]>([
    ['definition_list', () => DefinitionsClient.definition_list(), 'GET', '/definition/', undefined],
    ['definition_get', () => DefinitionsClient.definition_get(417), 'GET', '/definition/417', undefined],
    [
      'definition_qn_create',
      () => DefinitionsClient.definition_qn_create('What is GDP?', '+(44) 7700 9001'),
      'POST',
      '/definition/question',
      'q=What+is+GDP%3F&p=%2B%2844%29+7700+9001',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    expect(await send(call)).toEqual({ path, method, headers: { 'Content-type': FORM_TYPE }, body });
  });

  it.each(['12/../../users', 'a?b=c', '7#x'])('keeps the id %p to one path segment', async (id) => {
    const { path } = await send(() => DefinitionsClient.definition_get(id));
    expect(path.startsWith('/definition/')).toBe(true);
    expect(path.slice('/definition/'.length)).not.toMatch(/[/?#]/);
    expect(decodeURIComponent(path.slice('/definition/'.length))).toBe(id);
  });

  it.each([
    'Is a tax of 5% + VAT = 25%?',
    'supply & demand',
    '  two  blanks  ',
    'What moves the 📈 of 🇬🇧 gilts?',
    'straße café',
  ])('sends the question %p unchanged, before the phone', async (question) => {
    const { body } = await send(() => DefinitionsClient.definition_qn_create(question, '+(60) 1234 5678'));
    expect([...new URLSearchParams(body as string)]).toEqual([
      ['q', question],
      ['p', '+(60) 1234 5678'],
    ]);
  });
});
