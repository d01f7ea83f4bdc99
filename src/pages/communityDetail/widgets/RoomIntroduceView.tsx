/*
 * Shows the room type's introduction in a text block that folds after three lines; a missing text
 * becomes an empty one under the same heading.
 */
import { ExpandableText } from '../../../public/widgets/ExpandableText';
import './detailWidgets.css';

/** "房型介绍", folded to three lines. */
export function RoomIntroduceView({ text }: { text: string | null }) {
  return (
    <section className="kv-detail-section">
      <h3 className="kv-detail-heading">房型介绍</h3>
      <ExpandableText text={text ?? ''} maxLines={3} style={{ fontSize: 12, color: '#999999' }} />
    </section>
  );
}
