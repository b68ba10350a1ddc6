import { ListFooter } from '../list/ListStatus';
import { FOOTER_TEXTS, type FooterStatus, type FooterTexts } from '../list/refreshController';

const HOME_FOOTER_TEXTS: FooterTexts = { ...FOOTER_TEXTS, loading: '加载中..' };

/** The list's footer: its state's text; after a failed page a tap asks for it again. */
export function HomeFooter({ status, onRetry }: { status: FooterStatus; onRetry: () => void }) {
  return (
    <ListFooter
      texts={HOME_FOOTER_TEXTS}
      status={status}
      tappable={status === 'failed'}
      onPress={onRetry}
      height={50}
      testID="home-footer"
    />
  );
}
