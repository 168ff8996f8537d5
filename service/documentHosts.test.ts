/*
 * Checks which addresses count as the service's own, by host and port together, whatever the path
 * or letter case. The service's address is taken from the settings, so the rows follow it if it
 * changes. Hosts noted from replies are kept in the module, hence the reset before each test.
 */
import { API_BASEURL } from '../config/settings';
import { forgetDocumentHosts, isServiceDocument, noteDocumentAddress } from './documentHosts';

const service = new URL(API_BASEURL);

beforeEach(forgetDocumentHosts);

describe('a document address', () => {
  it.each([
    [`${API_BASEURL}/media/documents/essay.pdf`, true],
    [`  ${API_BASEURL}/media/essay.pdf  `, true],
    [`${service.protocol}//${service.host.toUpperCase()}/a.pdf`, true],
    ['https://elsewhere.example/essay.pdf', false],
    // Same name on another port is another site.
    [`${service.protocol}//${service.hostname}:1/essay.pdf`, false],
    [`${service.protocol}//${service.host}@elsewhere.example/essay.pdf`, false],
    [`https://user@${service.host}/essay.pdf`, false],
    [`${service.protocol}//${service.host}.elsewhere.example/essay.pdf`, false],
    ['javascript:alert(1)', false],
    [`file://${service.host}/essay.pdf`, false],
    ['not an address', false],
    ['', false],
  ])('%s belongs to the service: %s', (address, expected) => {
    expect(isServiceDocument(address)).toBe(expected);
  });

  it('of a host that a reply named is the service’s too', () => {
    const named = 'https://media.example/essay.pdf';
    expect(isServiceDocument(named)).toBe(false);
    noteDocumentAddress(named);
    expect(isServiceDocument('https://media.example/other.pdf')).toBe(true);
    expect(isServiceDocument('https://other.media.example/essay.pdf')).toBe(false);
    // An address that is neither http nor https yields no host, so noting it adds nothing and the
    // check after it still says no.
    noteDocumentAddress('javascript:alert(1)');
    expect(isServiceDocument('javascript:alert(1)')).toBe(false);
  });
});
