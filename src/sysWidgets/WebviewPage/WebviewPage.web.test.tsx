import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { policyDocument, PolicyWebView } from './PolicyWebView.web';

const REPORT = 'http://127.0.0.1:3000/Business/VeskReport/PrintQuickPayReport?periodName=%D8%A3&x="1"';
const ORIGINS = ['http://127.0.0.1:3000'];
const frames = () => screen.container.queryAll((node) => node.type === 'iframe');

describe('in the browser', () => {
  test('the frame runs scripts but gets neither the app origin, its window nor pop-ups', async () => {
    await renderWithProviders(
      <PolicyWebView address={REPORT} origins={ORIGINS} title="Report" testID="report" />,
    );
    const [frame] = frames();
    expect(frame.props.sandbox.split(' ')).toEqual(['allow-scripts']);
    expect(frame.props.title).toBe('Report');
    expect(frame.props.src).toBeUndefined();
  });

  test('its own document lets the inner page go only to the given origins', () => {
    const doc = policyDocument(REPORT, ORIGINS, 'Report');
    expect(doc).toContain(
      '<meta http-equiv="Content-Security-Policy" content="frame-src http://127.0.0.1:3000">',
    );
    expect(doc).toContain('sandbox="allow-scripts"');
    // The address sits escaped in the attribute and as a script string that cannot close the script.
    expect(doc).toContain(`src="${REPORT.replace('&', '&amp;').replace(/"/g, '&quot;')}"`);
    expect(doc).toContain(`page.src=${JSON.stringify(REPORT)}`);
  });

  test('an address that could close the script stays inside its string', () => {
    const doc = policyDocument('http://127.0.0.1:3000/</script><script>alert(1)//', ORIGINS, 'Report');
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
  });

  test('without any origin the inner page may go nowhere', () => {
    expect(policyDocument(REPORT, [], 'Report')).toContain('content="frame-src &#39;none&#39;"');
  });
});
