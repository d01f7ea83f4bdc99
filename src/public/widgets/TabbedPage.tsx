import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppBar } from '../material/AppBar';
import { Scaffold } from '../material/Scaffold';
import { PageBody, type PageBodyState } from './PageBody';
import './TabbedPage.css';

export interface PageTab<K extends string | number> {
  readonly key: K;
  readonly title: ReactNode;
}

interface TabbedPageProps<K extends string | number> {
  title: string;
  tabs: readonly PageTab<K>[];
  activeKey: K;
  onChange: (key: K) => void;
  /** The shown tab's content, under the tabs; it fills the rest of the page. */
  children: ReactNode;
  /** Given, the body is its `PageBody`: snack bars on the page, its step's overlay. */
  state?: PageBodyState;
  backgroundColor?: string;
  /** A round button over the content's lower right corner. */
  floatingActionButton?: ReactNode;
}

/** A page of tabs: the title bar, a hairline, the tab bar and the shown tab's content. */
export function TabbedPage<K extends string | number>({
  title,
  tabs,
  activeKey,
  onChange,
  children,
  state,
  backgroundColor = '#f5f5f5',
  floatingActionButton,
}: TabbedPageProps<K>) {
  const keyOf = new Map(tabs.map((tab) => [String(tab.key), tab.key]));
  const content = (
    <>
      <div className="kv-tabbed-page__line" />
      <Tabs
        className="kv-tabbed-page__tabs"
        activeKey={String(activeKey)}
        onChange={(key) => {
          const tab = keyOf.get(key);
          if (tab !== undefined) onChange(tab);
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Tab key={String(tab.key)} title={tab.title} />
        ))}
      </Tabs>
      {children}
    </>
  );
  return (
    <Scaffold
      backgroundColor={backgroundColor}
      appBar={<AppBar title={title} />}
      floatingActionButton={floatingActionButton}
      body={
        state ? (
          <PageBody state={state} className="kv-tabbed-page">
            {content}
          </PageBody>
        ) : (
          <div className="kv-tabbed-page">{content}</div>
        )
      }
    />
  );
}
