// The native document viewer as a development build has it, for screen tests:
// `jest.mock('react-native-pdf', () => require('<path>/jest/nativePdfViewer'));`
import { createElement } from 'react';
import { TurboModuleRegistry, View } from 'react-native';

/** Every set of props the viewer was drawn with. */
export const viewerProps = jest.fn();

export default function FakePdf(props: object) {
  viewerProps(props);
  return createElement(View, { testID: 'pdf-viewer' });
}

/** The document the viewer was last given. */
export const shownDocument = () => (viewerProps.mock.calls.at(-1)?.[0] as { source: unknown } | undefined)?.source;

/** A fresh record before each test, with the file module the native viewer looks for. */
export function withNativePdfViewer(): void {
  beforeEach(() => {
    viewerProps.mockClear();
    const lookUp = TurboModuleRegistry.get;
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) => (name === 'ReactNativeBlobUtil' ? {} : lookUp(name)) as never);
  });
  afterEach(() => jest.restoreAllMocks());
}
