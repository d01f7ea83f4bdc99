import { GridCells, type GridWidgetProps } from './GridCells';

/** The personal entries: viewings, contracts, bills, wallet. */
export function PersonalGridWidget({ items, onTap }: GridWidgetProps) {
  return <GridCells items={items} onTap={onTap} ellipsis={false} />;
}
