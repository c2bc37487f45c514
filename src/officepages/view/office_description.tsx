import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ServiceKeys, useService } from '@/core/loader';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import type { AnalyticsContext } from '../model/office_x';
import { trackExpandClicked } from '../platform/tracking/office_analytics';
import { useScreenSize } from '../utils/ui_helper';
import styles from './office_sections.module.css';

const formattingTags = ['h1', 'h2', 'h3', 'p', 'div', 'span', 'br', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'blockquote'];

/**
 * The slogan and the office's own HTML as one fragment, reduced to formatting tags without any
 * attribute: scripts, frames, handlers and links go; the text of a link stays as plain text.
 */
export function sanitisedDescription(slogan: string, description: string): string {
  return DOMPurify.sanitize(`<h2>${slogan}</h2><div>${description}</div>`, {
    ALLOWED_TAGS: formattingTags,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
  });
}

export interface OfficeDescriptionProps {
  slogan: string;
  description: string;
  context: AnalyticsContext;
}

/** The office's description, cut to 0.3 of the screen height until "Lees volledige omschrijving" opens it. */
export function OfficeDescription({ slogan, description, context }: OfficeDescriptionProps) {
  const tracking = useService(ServiceKeys.ISegmentTracking);
  const { height } = useScreenSize();
  const html = useMemo(() => sanitisedDescription(slogan, description), [slogan, description]);
  const [expanded, setExpanded] = useState(false);
  const content = useRef<HTMLDivElement>(null);
  const boxHeight = 0.3 * height;
  const firstBoxHeight = useRef(boxHeight);

  // Once, after the first layout: content that fits opens without the button and without an event.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const laidOut = content.current?.offsetHeight ?? 0;
      if (laidOut > 0 && laidOut < firstBoxHeight.current) setExpanded(true);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <section className={styles.description} data-testid="officeDescription" aria-label="Omschrijving">
      <div
        className={styles.descriptionPanel}
        style={expanded ? undefined : { height: boxHeight, overflow: 'hidden' }}
        data-expanded={expanded}
      >
        {/* Only the sanitised fragment reaches the DOM. */}
        <div ref={content} className={styles.descriptionContent} dangerouslySetInnerHTML={{ __html: html }} />
      </div>
      {!expanded && (
        <div className={styles.readMoreRow}>
          <button
            type="button"
            className={styles.readMore}
            aria-expanded={false}
            onClick={() => {
              trackExpandClicked(tracking, context, 'description');
              setExpanded(true);
            }}
          >
            <TolvoIcon codePoint={TolvoIcons.readMore} color="#0071B3" />
            <span>Lees volledige omschrijving</span>
          </button>
        </div>
      )}
    </section>
  );
}
