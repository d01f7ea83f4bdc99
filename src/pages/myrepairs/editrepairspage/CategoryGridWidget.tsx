/*
 * Renders repair categories as tappable cells and reports the chosen category to the caller. It
 * keeps no selection of its own.
 */
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { MyRepairsCategory } from '../../../models/MyRepairsCategory';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import './editRepairs.css';

interface CategoryGridWidgetProps {
  categories: readonly MyRepairsCategory[];
  onTap: (category: MyRepairsCategory) => void;
}

/** The repair categories in two columns of white cards: the icon over the name. */
export function CategoryGridWidget({ categories, onTap }: CategoryGridWidgetProps) {
  // The key joins value and index, so two categories with the same value still have distinct keys.
  // Without an img the image gets a null source, and no address is built from an empty name.
  return (
    <div className="kv-repair-categories">
      {categories.map((category, index) => (
        <button
          key={`${category.value}-${index}`}
          type="button"
          className="kv-repair-categories__cell"
          onClick={() => onTap(category)}
        >
          <NetworkImage
            className="kv-repair-categories__icon"
            src={category.img ? QiNiuTool.url(category.img) : null}
          />
          <span className="kv-repair-categories__name">{category.text}</span>
        </button>
      ))}
    </div>
  );
}
