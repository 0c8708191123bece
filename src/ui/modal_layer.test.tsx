import { render, screen } from '@testing-library/react-native';

import { BusyPressable } from './busy_pressable';
import { Beneath, ModalLayer } from './modal_layer';

function Control({ name }: { name: string }) {
  return <BusyPressable onPress={jest.fn()} accessibilityRole="button" accessibilityLabel={name} />;
}

/** The app as the root draws it: the screens, the dialogs over them, the drawer on the home screen. */
function App({ drawer, dialogs = [], ad = false }: { drawer: boolean; dialogs?: string[]; ad?: boolean }) {
  return (
    <>
      <Beneath level="ad">
        <Beneath level="dialog">
          <Beneath level="drawer">
            <Control name="Lumora 13" />
          </Beneath>
          <ModalLayer level="drawer" open={drawer}>
            <Control name="Rate us" />
          </ModalLayer>
        </Beneath>
        {dialogs.map((name) => (
          <ModalLayer key={name} level="dialog">
            <Control name={name} />
          </ModalLayer>
        ))}
      </Beneath>
      {ad ? (
        <ModalLayer level="ad">
          <Control name="Close ad" />
        </ModalLayer>
      ) : null}
    </>
  );
}

/** The controls TalkBack and a hardware keyboard can reach. */
function reachable(): string[] {
  return screen
    .queryAllByRole('button')
    .filter((button) => button.props.focusable !== false)
    .map((button) => button.props.accessibilityLabel);
}

describe('the layers over the app', () => {
  it.each<[string, Parameters<typeof App>[0], string[]]>([
    ['nothing open: the screen, but not the closed drawer', { drawer: false }, ['Lumora 13']],
    ['the drawer open: only the drawer', { drawer: true }, ['Rate us']],
    ['a dialog over the open drawer: only the dialog', { drawer: true, dialogs: ['No'] }, ['No']],
    ['two dialogs: only the newer', { drawer: false, dialogs: ['Close App', 'Retry'] }, ['Retry']],
    ['a test ad over a dialog: only the ad', { drawer: false, dialogs: ['No'], ad: true }, ['Close ad']],
  ])('with %s', async (_case, layers, expected) => {
    await render(<App {...layers} />);
    expect(reachable()).toEqual(expected);
    // TalkBack finds no more than the keyboard does.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(expected);
  });

  it('gives the screen back when its layer closes', async () => {
    await render(<App drawer dialogs={['No']} />);
    await screen.rerender(<App drawer={false} />);
    expect(reachable()).toEqual(['Lumora 13']);
  });
});
