/*
 * Checks the overlay host from the outside: a probe drawn inside the host hands out its API, the
 * tests open overlays with it inside act, then read the drawn tree and the handles. Default
 * queries skip what screen readers cannot reach, so a null result can mean covered as well as
 * closed; includeHiddenElements tells the two apart. The cases cover stacking, the ways to close,
 * accessibility props, keys, unmounting and strict mode's doubled effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { type OverlayHandle, PageOverlayHost, type PageOverlays, useOverlayHandle, usePageOverlays } from './page-overlays';

/** Hands the test the page's overlays. */
function Grab({ onOverlays }: { readonly onOverlays: (o: PageOverlays) => void }) {
  // Runs during render, so the test holds the API as soon as render returns.
  onOverlays(usePageOverlays());
  return null;
}

function page(children?: React.ReactNode) {
  let overlays!: PageOverlays;
  const view = render(
    <PageOverlayHost page>
      <Grab onOverlays={(o) => (overlays = o)} />
      {children}
    </PageOverlayHost>,
  );
  return { ...view, overlays: () => overlays };
}

const CloseSelf = () => {
  // Undefined outside an overlay, where the optional call below makes a press do nothing.
  const handle = useOverlayHandle();
  return (
    <Pressable accessibilityRole="button" onPress={() => handle?.close()}>
      <Text>fechar este</Text>
    </Pressable>
  );
};

describe('PageOverlayHost', () => {
  it('draws dialogs and sheets over the page; closing one closes only that one', () => {
    const { overlays } = page(<Text>página</Text>);
    let first!: OverlayHandle;
    let second!: OverlayHandle;
    act(() => {
      first = overlays().showDialog(<Text>primeiro</Text>);
      second = overlays().showBottomSheet(<Text>segundo</Text>, { fullHeight: true });
    });
    // The newer one covers the first, which screen readers no longer reach.
    expect(screen.getByText('primeiro', { includeHiddenElements: true })).toBeTruthy();
    // Mounted but covered: with two overlays, index 0 < 1 gives the first the inert props, and
    // this query skips it.
    expect(screen.queryByText('primeiro')).toBeNull();
    expect(screen.getByText('segundo')).toBeTruthy();
    expect(screen.getByTestId('overlay-sheet')).toBeTruthy();
    // The older one goes first here: the list filters by id, so the newer one stays open and moves
    // to index 0.
    act(() => first.close());
    expect(screen.queryByText('primeiro')).toBeNull();
    expect(screen.getByText('segundo')).toBeTruthy();
    expect(first.isOpen).toBe(false);
    expect(second.isOpen).toBe(true);
    act(() => first.close()); // a second close changes nothing
    expect(screen.getByText('segundo')).toBeTruthy();
  });

  it('closes by the barrier only where the opener allows, and content can close its own overlay', () => {
    const { overlays } = page();
    const onClosed = jest.fn();
    // dismissible defaults to false, so this barrier gets no press handler. The void keeps act's
    // callback from returning the handle.
    act(() => void overlays().showDialog(<Text>fixo</Text>));
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('fixo')).toBeTruthy();

    act(() => void overlays().showDialog(<CloseSelf />, { dismissible: true, onClosed }));
    // Outside the modal view, the barrier is hidden from screen readers, as it should be.
    const barriers = screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true });
    // Barriers come in opening order: the last is the new dialog's, the first belongs to the one
    // that must stay.
    fireEvent.press(barriers[barriers.length - 1]);
    expect(onClosed).toHaveBeenCalledTimes(1);

    // Not dismissible this time, so the close has to come from the content's own button, through
    // the handle in context.
    act(() => void overlays().showDialog(<CloseSelf />, { onClosed }));
    fireEvent.press(screen.getByText('fechar este'));
    expect(onClosed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('fixo')).toBeTruthy();
  });

  it('hides the page and older overlays from screen readers while one is open, and names it', () => {
    const { overlays } = page(<Text>página</Text>);
    expect(screen.getByTestId('page-content').props.role).toBe('main');
    let dialog!: OverlayHandle;
    act(() => void (dialog = overlays().showDialog(<Text>endereço</Text>, { label: 'Confirme o endereço' })));
    expect(screen.queryByText('página')).toBeNull();
    expect(screen.getByTestId('overlay-dialog-box').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Confirme o endereço',
      accessibilityViewIsModal: true,
    });
    expect(screen.getByText('endereço')).toBeTruthy();
    // Screen readers are taken to it as it opens.
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenLastCalledWith(expect.anything(), 'focus');

    let sheet!: OverlayHandle;
    act(() => void (sheet = overlays().showBottomSheet(<Text>folha</Text>)));
    expect(screen.queryByText('endereço')).toBeNull();
    // Two boxes are mounted, but the dialog's is hidden under the sheet, so one is found.
    expect(screen.getAllByTestId(/^overlay-(dialog|sheet)-box$/)).toHaveLength(1);
    act(() => sheet.close());
    // With the sheet gone the dialog is index 0 of 1; 0 < 0 is false, so it is no longer covered.
    expect(screen.getByText('endereço')).toBeTruthy();
    act(() => dialog.close());
    expect(screen.getByText('página')).toBeTruthy();
  });

  it('shows an overlay with an open key once', () => {
    const { overlays } = page();
    let a!: OverlayHandle;
    let b!: OverlayHandle;
    act(() => {
      a = overlays().showDialog(<Text>lista</Text>, { key: 'debug' });
      // The list changes at once, not at the next draw, so this second call already finds the key
      // and gets the first handle back.
      b = overlays().showDialog(<Text>lista</Text>, { key: 'debug' });
    });
    expect(a).toBe(b);
    expect(screen.getAllByText('lista')).toHaveLength(1);
    act(() => a.close());
    // A key is matched against open overlays, so after the close it opens a new one.
    act(() => void overlays().showDialog(<Text>lista</Text>, { key: 'debug' }));
    expect(screen.getAllByText('lista')).toHaveLength(1);
  });

  it('goes with its page: every open overlay is told once when the page leaves', async () => {
    const { overlays, unmount } = page();
    const onClosed = jest.fn();
    let handle!: OverlayHandle;
    act(() => {
      handle = overlays().showDialog(<Text>diálogo</Text>, { onClosed });
      overlays().showBottomSheet(<Text>folha</Text>, { onClosed });
    });
    // Unmounting runs the host's layout cleanup, closeAll, which finishes both overlays: two calls
    // of the shared onClosed.
    unmount();
    expect(onClosed).toHaveBeenCalledTimes(2);
    await expect(handle.closed).resolves.toBeUndefined();
    expect(handle.isOpen).toBe(false);
  });

  it("opens a dialog asked for from a view's first build once, in React's strict mode too", async () => {
    function Opener() {
      const overlays = usePageOverlays();
      const [opened, setOpened] = useState(0);
      useEffect(() => {
        // Strict mode runs this effect twice, so two shows are queued. As microtasks they run
        // after its rehearsed unmount has closed and reopened the list, and the shared key folds
        // them into one dialog.
        queueMicrotask(() => {
          overlays.showDialog(<Text>aviso</Text>, { key: 'aviso' });
          // Redraws the opener, but the API is memoised, so the effect does not run again.
          setOpened((n) => n + 1);
        });
      }, [overlays]);
      return <Text>{`pedidos ${opened}`}</Text>;
    }
    render(
      <StrictMode>
        <PageOverlayHost>
          <Opener />
        </PageOverlayHost>
      </StrictMode>,
    );
    // Lets the queued microtasks, and the state they set, settle before the tree is read.
    await act(async () => {});
    expect(screen.getAllByText('aviso')).toHaveLength(1);
  });
});
