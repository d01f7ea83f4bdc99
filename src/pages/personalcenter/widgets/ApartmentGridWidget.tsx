import { GridCells, type GridWidgetProps } from './GridCells';

/** "我的公寓": the apartment entries; long labels are cut with an ellipsis. */
export function ApartmentGridWidget({ items, onTap }: GridWidgetProps) {
  return <GridCells items={items} onTap={onTap} ellipsis />;
}
