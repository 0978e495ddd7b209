// What the detail documents need besides the record, handed in so the builders stay pure.
import type { TextKey } from '../../localisation/strings';

export type DetailContext = {
  /** The window width in logical pixels. */
  width: number;
  /** The route-planner link to a place (the visitor's choice of planner already applied). */
  route: (lat: number, lng: number) => string;
  /** Web-view URLs of the built-in pictures. */
  images: { placeholder: string; route: string; externalLink: string };
  /** The text of a key in the UI language. */
  text: (key: TextKey) => string;
  /** The web style sheet the document embeds. */
  styleSheet: string;
};

/** The parts a detail document adds to the shared skeleton. */
export type DetailDocument = { body: string; trailing: string };

export const DETAIL_EXTRA_HEAD = '<style>html, body {padding: 0}</style>';
