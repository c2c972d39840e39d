/*
 * Checks which addresses a frame may load inside one fixed https page.
 */
import { mayLoadInFrame } from './frame_rule';

const PAGE = 'https://www.kelu.example/terms/qv_user_agreement.html';

describe('mayLoadInFrame', () => {
  // Port 443 is the https default, which URL parsing drops, so that row still matches the page's
  // origin. The backslash row is refused on its raw text, before parsing could turn the backslash
  // into a slash.
  it.each<[string, boolean]>([
    ['https://www.kelu.example/terms/frame.html', true],
    ['https://www.kelu.example:443/x', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['https://evil.example/track', false],
    ['http://www.kelu.example/terms/frame.html', false],
    ['https://www.kelu.example.evil.example/', false],
    ['https://me@www.kelu.example/', false],
    ['https://www.kelu.example\\@evil.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;end', false],
    ['not an address', false],
  ])('%s: %p', (address, allowed) => {
    expect(mayLoadInFrame(address, PAGE)).toBe(allowed);
  });
});
