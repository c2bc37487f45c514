/*
 * Maps icon code points to the SVG shapes that draw them. The values are bare shapes or fragments
 * of shapes, so they need an enclosing svg whose view box is 24 by 24. None of them sets a stroke,
 * and heartFilled alone sets a fill; the rest must inherit both from that svg. Without an
 * inherited fill of none, SVG would fill the outlines in black. Drawings used under several code
 * points are defined once, above the map.
 */
import type { ReactNode } from 'react';
import { TolvoIcons } from './tolvo_icons';

/**
 * One drawing per code point, on a 24 by 24 grid, stroked in the icon's colour
 * (stroke width 2, round ends) unless a shape says `fill`.
 */
const I = TolvoIcons;

/**
 * Both diagonals run from 6 to 18, so the cross is centred on 12 and leaves 6 units free on each
 * side. closeViewer has its own smaller cross, from 7 to 17. React elements are immutable, so two
 * entries can share this one.
 */
const cross = <path d="M6 6l12 12M18 6L6 18" />;
/**
 * The outline starts at the tip (12, 21), curves up to (5.5, 10), crosses in a half circle of
 * radius 6.5 to (18.5, 10) and returns to the tip. That half circle is centred on (12, 10), the
 * same point as the inner circle, so moving one means moving the other.
 */
const pin = (
  <>
    <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.3" />
  </>
);
/**
 * Only the path data is shared, because the outline and filled hearts differ in their fill
 * attribute. The shape mirrors around x = 12: its sides reach x = 3 and x = 21, and the notch
 * between the lobes lies at (12, 6.8). Both icons therefore keep the same contour when one
 * replaces the other.
 */
const heart =
  'M12 20s-7.5-4.6-9-9.5C1.9 6.9 4.3 4 7.3 4c2 0 3.5 1.1 4.7 2.8C13.2 5.1 14.7 4 16.7 4c3 0 5.4 2.9 4.3 6.5C19.5 15.4 12 20 12 20z';
/**
 * Two open lines: the roof from (3, 11) over (12, 4) to (21, 11), and the walls with the floor,
 * from x = 5 to x = 19. At x = 5 the roof is at about 9.44, so walls starting at 9.5 meet it. It
 * stays a string because houseNotAvailable appends a slash to it; that works since the added part
 * begins with an absolute M, which starts a new line wherever the last one ended.
 */
const house = 'M3 11l9-7 9 7M5 9.5V20h14V9.5';

/**
 * The keys are read from TolvoIcons while this module loads. If two names had the same code point,
 * the later entry would replace the earlier one, and get gives undefined for a code point that is
 * not listed. Segments such as h.01 are dots: almost without length, they show as their round
 * ends, 2 units across at stroke width 2. With flat ends the calculator's keys and the dots of the
 * warning and information signs would all but vanish.
 */
export const tolvoGlyphs: ReadonlyMap<number, ReactNode> = new Map<number, ReactNode>([
  [I.close, cross],
  [I.closeOfficePages, cross],
  [I.closeViewer, <path d="M7 7l10 10M17 7L7 17" />],
  [I.chevronDown, <path d="M6 9l6 6 6-6" />],
  [I.chevronRight, <path d="M9 6l6 6-6 6" />],
  [I.readMore, <path d="M4 12h15M13 6l6 6-6 6" />],
  [
    I.bed,
    <>
      <path d="M3 18V6M3 14h18v4M21 14v-3a3 3 0 0 0-3-3h-7v6" />
      <circle cx="7" cy="10.5" r="1.8" />
    </>,
  ],
  [
    I.viewing,
    <>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4M8 14h2M14 14h2M8 17h2" />
    </>,
  ],
  [
    I.calculator,
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M8 7h8M8.5 11.5h.01M12 11.5h.01M15.5 11.5h.01M8.5 14.5h.01M12 14.5h.01M15.5 14.5h.01M8.5 17.5h.01M12 17.5h.01M15.5 17.5h.01" />
    </>,
  ],
  [
    I.plotSurface,
    <>
      <path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4" />
      <rect x="8.5" y="8.5" width="7" height="7" />
    </>,
  ],
  [
    I.residentialArea,
    <>
      <path d={house} />
      <path d="M9.5 20v-5.5h5V20" />
    </>,
  ],
  [I.houseNotAvailable, <path d={`${house}M3.5 3.5l17 17`} />],
  [
    I.services,
    <>
      <circle cx="12" cy="12" r="5.5" />
      <circle cx="12" cy="12" r="2" />
      <path d="M12 2.5v4M12 17.5v4M2.5 12h4M17.5 12h4M5.3 5.3l2.8 2.8M15.9 15.9l2.8 2.8M5.3 18.7l2.8-2.8M15.9 8.1l2.8-2.8" />
    </>,
  ],
  [
    I.clock,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>,
  ],
  [I.message, <path d="M4 5h16v11H9.5L4 20zM8 9h8M8 12h5" />],
  [I.brochure, <path d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" />],
  [I.warning, <path d="M12 3.5L2.5 20h19zM12 10v4.5M12 17.5h.01" />],
  [
    I.error,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5h.01" />
    </>,
  ],
  [
    I.information,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5M12 7.5h.01" />
    </>,
  ],
  [
    I.check,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M7.5 12.3l3 3 6-6.3" />
    </>,
  ],
  [
    I.play,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M10 8.5v7l5.5-3.5z" />
    </>,
  ],
  [
    I.website,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9M12 3c-2.5 2.6-3.8 5.6-3.8 9s1.3 6.4 3.8 9" />
    </>,
  ],
  [
    I.facebook,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M13.5 21v-10.5a3 3 0 0 1 3-3h1M10 13.5h6" />
    </>,
  ],
  [
    I.instagram,
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="5" />
      <circle cx="12" cy="12" r="4" />
      <path d="M17 7h.01" />
    </>,
  ],
  [
    I.linkedIn,
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="2.5" />
      <path d="M8 10.5v6M8 7.5h.01M11.5 16.5v-6M11.5 13.5a2.5 2.5 0 0 1 5 0v3" />
    </>,
  ],
  [
    I.twitter,
    <path d="M3.5 17.5c3 1.5 7.5 1 10.5-1.5s4.2-6 4.2-8.3l2.3-2.2-2.6.2a3.6 3.6 0 0 0-6.2 2.8C8.8 8.5 6.5 7.2 4.8 5c-.9 2.7.2 5 2.2 6.3l-2.3-.2c.4 1.8 1.7 3 3.6 3.4-1 .7-2.5 1.6-4.8 3z" />,
  ],
  [
    I.whatsApp,
    <>
      <path d="M4 20l1.3-4A8.5 8.5 0 1 1 8.6 19z" />
      <path d="M9 8.3c.2 3.4 3.3 6.5 6.7 6.7l.8-1.6-2-1-1 .8a4.6 4.6 0 0 1-2.5-2.5l.8-1-1-2z" />
    </>,
  ],
  [
    I.floorPlan,
    <>
      <rect x="3" y="3" width="18" height="18" rx="1" />
      <path d="M12 3v6M12 13v8M3 12h5M12 12h9" />
    </>,
  ],
  [
    I.affiliation,
    <>
      <circle cx="12" cy="9" r="6" />
      <path d="M8.5 14l-2 7 5.5-3 5.5 3-2-7" />
    </>,
  ],
  [I.heartOutline, <path d={heart} />],
  [I.heartFilled, <path d={heart} fill="currentColor" />],
  [
    I.certificates,
    <>
      <path d="M13 17H4.5A1.5 1.5 0 0 1 3 15.5v-10A1.5 1.5 0 0 1 4.5 4h15A1.5 1.5 0 0 1 21 5.5V12M7 8h10M7 11.5h5" />
      <circle cx="17" cy="15" r="2.5" />
      <path d="M15.6 17.1L15 21l2-1.2 2 1.2-.6-3.9" />
    </>,
  ],
  [I.languages, <path d="M3 4h11v8H8l-3 3v-3H3zM14 8.5h7v8.5h-2v3l-3-3h-5v-3" />],
  [I.address, pin],
  [I.location, pin],
  [
    I.email,
    <>
      <rect x="3" y="5.5" width="18" height="13" rx="1.5" />
      <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
    </>,
  ],
  [
    I.person,
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </>,
  ],
  [
    I.employees,
    <>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c0-3.8 2.9-6 6.5-6s6.5 2.2 6.5 6M15.5 4.8a3.5 3.5 0 0 1 0 6.4M17.5 14.3c2.3.7 4 2.6 4 5.7" />
    </>,
  ],
  [
    I.photos360,
    <>
      <circle cx="12" cy="8" r="3" />
      <path d="M19.5 10.8c1.3.6 2 1.3 2 2.1 0 2.4-4.3 4.3-9.5 4.3s-9.5-1.9-9.5-4.3c0-1.5 1.7-2.8 4.5-3.6M10 14.8l2.3 2.4-2.3 2.3" />
    </>,
  ],
  [
    I.noPicture,
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 16l5-5 4 4 3-3 6 6" />
      <circle cx="15.5" cy="9" r="1.5" />
    </>,
  ],
  [I.pageNotFound, <path d="M6 3h8l4 4v14H6zM14 3v4h4M10 11.5a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2M12 17.5h.01" />],
  [I.missingLogo, <path d="M4 21V5l8-2v18M12 9h8v12M2 21h20M7 8h2M7 12h2M7 16h2M15 13h2M15 17h2" />],
  [
    I.phone,
    <path d="M5 3.5h3.5L10 8l-2.2 1.4a12 12 0 0 0 6.8 6.8L16 14l4.5 1.5V19a1.5 1.5 0 0 1-1.5 1.5C10.4 20.5 3.5 13.6 3.5 5A1.5 1.5 0 0 1 5 3.5z" />,
  ],
  [
    I.share,
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>,
  ],
  [I.specialties, <path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z" />],
]);
