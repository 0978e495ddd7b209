// What the check finds in a record's HTML, read as a browser reads it.
import { htmlIssues } from './html';

describe('htmlIssues', () => {
  // Each row holds a name, the HTML and the start of each expected issue in document order. Two
  // `<img>` with the same handler give one entry, since htmlIssues keys its issues by their
  // reason.
  it.each([
    [
      'plain text with allowed links',
      '<p><a href="https://x.test">a</a> <a href=" mailto:a@x.test">m</a> <a href="#top">t</a></p>',
      [],
    ],
    [
      'an entity hiding a scheme',
      '<a href="java&#x73;cript:alert(1)">x</a>',
      ["link:link to 'javascript:alert(1)'"],
    ],
    [
      'a relative link',
      '<a href="programm.html">x</a>',
      ["link:link to 'programm.html' has no scheme"],
    ],
    ['a script inside an svg', '<svg><script>alert(1)</script></svg>', ['script:script element']],
    [
      'a handler in capitals, named once',
      '<IMG SRC=x ONERROR="a()"><img src=y onerror=b()>',
      ['event-handler:event handler onerror on <img>'],
    ],
    [
      'a refresh in any case',
      '<META HTTP-EQUIV=" Refresh" CONTENT="0;url=https://x.test">',
      ['refresh:refresh instruction'],
    ],
    [
      'markup inside a template',
      '<template><a href="data:text/html,x">x</a></template>',
      ["link:link to 'data:text/html,x'"],
    ],
    ['a script tag as text', '<p>&lt;script&gt; and onclick=</p>', []],
  ])('%s', (_what, html, expected) => {
    const found = htmlIssues(html).map((i) => `${i.finding}:${i.reason}`);
    // Checked first, because the loop below looks at the expected entries alone: a surplus issue
    // would pass unnoticed, above all in rows that expect none.
    expect(found).toHaveLength(expected.length);
    // Comparing the start leaves the explanation after it free to be reworded.
    expected.forEach((start, i) => expect(found[i].startsWith(start)).toBe(true));
  });
});
