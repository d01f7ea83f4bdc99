/*
 * Drives confirmThenRun through a real navigator, page and alert, with the request replaced by a
 * promise the test settles by hand. A shared helper builds the screen and returns while the alert
 * is open and unanswered. Each test then taps a button, settles the promise where a request was
 * sent, and checks both the returned result and what is left on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseState } from '../foundation/BaseState';
import { BuildContext, BuildContextScope } from '../foundation/BuildContext';
import { RequestStep } from '../foundation/RequestStep';
import { useBaseState } from '../foundation/useBaseState';
import { Scaffold } from '../material/Scaffold';
import { NavigatorState } from '../navigation/NavigatorState';
import { NavigatorView } from '../navigation/NavigatorView';
import { PageRoute } from '../navigation/PageRoute';
import { ProviderNode } from '../provider/ProviderNode';
import { confirmThenRun, type ConfirmResult } from './confirmThenRun';
import { PageBody } from './PageBody';
import { SnackBarService } from './SnackBarService';
import { deferred } from '../../test/deferred';

class ContractState extends BaseState {
  readonly step = new RequestStep(this);
  /**
   * Empty because this page loads nothing itself, so the request under test is the one passed to
   * confirmThenRun.
   */
  onContextReady(): void {}
}

/**
 * The state is created inside the component, so it is handed out during render for the test to
 * pass on as the page.
 */
function ContractPage({ onState }: { onState: (state: ContractState) => void }) {
  const state = useBaseState(() => new ContractState({}), {});
  onState(state);
  return <Scaffold body={<PageBody state={state}>合同详情</PageBody>} />;
}

/** The contract page over a first page, asked to cancel its contract. */
async function askToCancel() {
  // With a list page below, one pop too many would uncover "合同列表", and the check that "合同详情" is
  // still shown would fail.
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => <p>合同列表</p>));
  let state!: ContractState;
  void navigator.push(new PageRoute(() => <ContractPage onState={(s) => (state = s)} />));
  const registry = new ProviderNode(SnackBarService, () => new SnackBarService(), null);
  render(
    <BuildContextScope.Provider
      value={BuildContext.root.withProvider(registry).withNavigator(navigator)}
    >
      <NavigatorView navigator={navigator} />
    </BuildContextScope.Provider>,
  );
  // Once this text is shown ContractPage has rendered and `state` is assigned; before that it is
  // undefined.
  await screen.findByText('合同详情');
  const answer = deferred();
  const request = vi.fn(() => answer.promise);
  // TypeScript does not track the assignment made inside the act callback, so the variable needs a
  // starting value.
  let result: Promise<ConfirmResult<void>> = Promise.resolve({ kind: 'cancelled' });
  act(() => {
    result = confirmThenRun(
      state,
      { title: '确认取消该合同？', confirmText: '确认', cancelText: '取消' },
      request,
    );
  });
  const alert = await screen.findByRole('alertdialog', { name: '确认取消该合同？' });
  // `result` travels inside an object: returned bare, the async function would wait for it, and it
  // settles only after the test has acted on the alert.
  return { navigator, alert, answer, request, result };
}

describe('confirmThenRun', () => {
  it('sends one request for a double tap, and stays up until it is answered', async () => {
    const { navigator, alert, answer, request, result } = await askToCancel();
    const confirm = within(alert).getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(request).toHaveBeenCalledTimes(1);
    expect(within(alert).getByRole('button', { name: '取消' })).toBeDisabled();
    // Tries to go back while the request is still pending; the alert must refuse.
    await act(() => navigator.maybePop());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => answer.resolve());
    await expect(result).resolves.toEqual({ kind: 'done', value: undefined });
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('合同详情')).toBeInTheDocument();
  });

  it("closes on a failure and shows its text in the page's snack bar", async () => {
    const { alert, answer, result } = await askToCancel();
    fireEvent.click(within(alert).getByRole('button', { name: '确认' }));
    // A rejection closes the alert too, and confirmThenRun resolves with kind "failed" rather than
    // rejecting.
    act(() => answer.reject('合同已生效，无法取消'));
    await expect(result).resolves.toMatchObject({ kind: 'failed' });
    expect(await screen.findByText('合同已生效，无法取消')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('sends nothing when cancelled', async () => {
    const { alert, request, result } = await askToCancel();
    fireEvent.click(within(alert).getByRole('button', { name: '取消' }));
    await expect(result).resolves.toEqual({ kind: 'cancelled' });
    expect(request).not.toHaveBeenCalled();
  });
});
