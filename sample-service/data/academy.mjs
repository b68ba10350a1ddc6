// The academy's articles as the article pages read them (cover, publishing time, view count and a
// rich-text body with the editor's empty fragments), the service videos' covers, and the consultant
// who follows each listing that has a shop video.

const BR_STYLE =
  'margin: 0px; padding: 0px; max-width: 100%; box-sizing: border-box !important; overflow-wrap: break-word !important;';
/** Fragments the editor leaves behind, which the article page removes. */
export const EMPTY_PARAGRAPH = `<p><br style="${BR_STYLE}"/></p>`;
export const SECTION_GAP = `</section><p><br/></p><p><br/></p><section><br style="${BR_STYLE}"/></section>`;

/** The article whose body is only empty paragraphs. */
export const EMPTY_ARTICLE_ID = 60;
/** The service video whose cover the service reports as the text "undefined". */
export const UNDEFINED_COVER_VIDEO_ID = 4;

function body(article) {
  return (
    `<section><p style="font-size: 15px; color: #333;">${article.title}。</p>${EMPTY_PARAGRAPH}` +
    `<p>开店之前，先把<span style="color: #d71717;">位置、成本和客群</span>想清楚。</p>${SECTION_GAP}` +
    `<h3>一、先看位置</h3><p>客流、可视性和周边配套决定了门店的上限。</p><p></p>` +
    `<p><img src="article/${article.id}-inside.jpg" height="160"/></p><p><br/></p>` +
    `<h3>二、再看成本</h3><p>房租、转让费与装修投入要在经营预算之内，` +
    `详情可咨询<a href="javascript:alert(1)">栎坊顾问</a>。</p>` +
    `<script>window.__articleScriptRan = true;</script><style>p { color: red; }</style></section>`
  );
}

export function extend(data) {
  for (const [i, article] of data.articles.entries()) {
    article.article_type_id = 1;
    article.title_img = i % 9 === 4 ? '' : article.cover;
    article.publish_time = article.created_at;
    // The service sends the count as a number or as a text.
    article.view_count = i % 2 === 0 ? article.browse_number : String(article.browse_number);
    article.m_content = article.id === EMPTY_ARTICLE_ID ? '<p></p><p></p>' : body(article);
  }
  for (const video of data.frontVideos) {
    if (video.id === UNDEFINED_COVER_VIDEO_ID) video.cover = 'undefined';
  }
  const listings = new Map(Object.values(data.shopsByCity).flatMap((shops) => shops.map((s) => [s.id, s])));
  for (const [n, video] of data.shopVideos.entries()) {
    const shop = listings.get(video.transfer_store_id);
    const consultants = data.consultantsByCity[video.city_id] ?? [];
    if (shop && consultants.length > 0) shop.follow_man ??= consultants[n % consultants.length].uid;
  }
}
