/*
 * Holds back the later rows while a page's own code is ready at once, and checks that `lazyPage`
 * draws the page only when both are there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderChildBuilder } from '../../public/provider/ProviderChildBuilder';
import { settle } from '../../test/clock';
import { lazyPage } from './lazyPage';

/** A set of later rows whose chunk arrives when `arrive` is called. */
function slowLaterRows() {
  // `resolve` is handed out of the promise, so the test decides when the rows arrive.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  ProviderChildBuilder.create().provideLater(async () => {
    await arrived;
    return (rows) => rows;
  });
  return arrive;
}

const page = (text: string) => () => Promise.resolve(() => <p>{text}</p>);

describe('lazyPage', () => {
  it('draws a page past the first screen once its code and the later rows are there', async () => {
    const arrive = slowLaterRows();
    const Page = lazyPage(page('功能页'));
    render(<Page />);
    await settle();
    // The page's own code has nothing left to wait for, yet `withRows` needs both parts of its
    // `Promise.all`.
    expect(screen.queryByText('功能页')).toBeNull();
    arrive();
    expect(await screen.findByText('功能页')).toBeInTheDocument();
  });
});
