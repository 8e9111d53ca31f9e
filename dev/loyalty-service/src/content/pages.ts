import type { DemoSurvey } from '../fixtures/surveys';

/** Web pages of the content file server. No page ever writes a query value into its text. */

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function layout(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6f9; color: #1d2a3a; }
  header { background: #0b3d6e; color: #fff; padding: 16px 20px; font-size: 18px; font-weight: 600; }
  main { padding: 20px; line-height: 1.5; }
  .kart { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .durum { display: inline-block; padding: 4px 10px; border-radius: 12px; background: #e3ecf7; font-size: 14px; }
  button { background: #0b3d6e; color: #fff; border: 0; border-radius: 6px; padding: 12px 20px; font-size: 16px; }
  label { display: block; padding: 8px 0; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>${body}</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/** The content pages notices link to: a title and a few paragraphs. */
export const ContentPages: Record<string, { title: string; paragraphs: string[] }> = {
  'yemek-menusu': {
    title: 'Haftalık Yemek Menüsü',
    paragraphs: [
      'Pazartesi: Mercimek çorbası, tavuk sote, bulgur pilavı, cacık.',
      'Salı: Ezogelin çorbası, etli kuru fasulye, pirinç pilavı, turşu.',
      'Çarşamba: Yayla çorbası, karnıyarık, şehriyeli pilav, ayran.',
    ],
  },
  'servis-saatleri': {
    title: 'Kış Dönemi Servis Saatleri',
    paragraphs: ['Sabah servisleri 06:45’te, akşam servisleri 17:15’te hareket eder.'],
  },
  kampanyalar: {
    title: 'Çalışan Kampanyaları',
    paragraphs: [
      'Anlaşmalı kurumlarda Korvel çalışanlarına özel indirimler bu sayfada listelenir.',
    ],
  },
  'ik-portali': {
    title: 'İnsan Kaynakları Portalı',
    paragraphs: [
      'İzin talepleri, bordro ve eğitim kayıtlarınız için İK portalını kullanabilirsiniz.',
    ],
  },
  'bahar-kosusu': {
    title: 'Bahar Koşusu',
    paragraphs: ['5 km’lik parkurda tüm çalışanlarımızı ve ailelerini bekliyoruz.'],
  },
  'satranc-turnuvasi': {
    title: 'Satranç Turnuvası',
    paragraphs: ['Turnuva tamamlandı; dereceye girenleri tebrik ederiz.'],
  },
  'fidan-dikimi': {
    title: 'Gönüllü Fidan Dikimi',
    paragraphs: ['Kayıtlar etkinlik başladığında açılacaktır.'],
  },
  'bt-destek': {
    title: 'BT Destek',
    paragraphs: ['Donanım ve yazılım talepleriniz için destek kaydı oluşturun: dahili 4444.'],
  },
  'ic-ilan-basvuru': {
    title: 'İç İlan Başvurusu',
    paragraphs: ['Açık pozisyonlara başvurmak için yöneticinizle görüşüp formu doldurabilirsiniz.'],
  },
};

/** A content page; it tells only whether a token came with the address, never the token itself. */
export function contentPage(slug: string, tokenReceived: boolean): string | undefined {
  const page = ContentPages[slug];
  if (!page) return undefined;
  const body =
    `<div class="kart">${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</div>` +
    `<p class="durum" id="token-durumu">${tokenReceived ? 'token alındı' : 'token yok'}</p>`;
  return layout(page.title, body);
}

/**
 * A survey page: the member picks an option of each question and presses "Anketi Gönder". The
 * answers go to the service with the token the page was opened with (if any); then the page
 * reports completion to a native web view and to a parent window.
 */
export function surveyPage(survey: DemoSurvey, firmaId: number, serviceOrigin = ''): string {
  const questions = survey.sorular
    .map(
      (soru) =>
        `<div class="kart"><p><strong>${escapeHtml(soru.soruMetni ?? '')}</strong></p>` +
        soru.secenekler
          .filter((s) => s.secenekMetni)
          .map(
            (s) =>
              `<label><input type="radio" name="soru-${soru.id}" value="${s.id}"> ${escapeHtml(s.secenekMetni ?? '')}</label>`,
          )
          .join('') +
        '</div>',
    )
    .join('');
  const body =
    questions +
    '<button type="button" id="gonder" aria-label="Anketi Gönder">Anketi Gönder</button>' +
    '<p id="sonuc" role="status"></p>';
  const script = `
(function () {
  var token = new URLSearchParams(window.location.search).get('token');
  function bitti() {
    document.getElementById('sonuc').textContent = 'Teşekkürler, yanıtlarınız alındı.';
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('survey');
    if (window.parent && window.parent !== window) window.parent.postMessage('survey', '*');
  }
  document.getElementById('gonder').addEventListener('click', function () {
    var secilenler = Array.prototype.map.call(
      document.querySelectorAll('input[type=radio]:checked'), function (el) { return el.value; });
    if (!token) { bitti(); return; }
    Promise.all(secilenler.map(function (id) {
      return fetch(${JSON.stringify(serviceOrigin)} + '/api/${firmaId}/anket/anketyanitla/' + encodeURIComponent(id), {
        method: 'POST', headers: { Authorization: token, 'Content-Type': 'application/json' }
      }).catch(function () { return null; });
    })).then(bitti, bitti);
  });
})();`;
  return layout(survey.ad, body, script);
}

export function trackingPage(gonderiNo: string): string {
  return layout(
    'Korvel Kargo: Gönderi Takibi',
    `<div class="kart"><p>Gönderi no: ${escapeHtml(gonderiNo)}</p><p>Durum: Dağıtıma çıktı. Tahmini teslim: bugün 18:00’e kadar.</p></div>`,
  );
}

export function storePage(platform: 'android' | 'ios'): string {
  return layout(
    platform === 'android' ? 'Korvel: Uygulama Mağazası (Android)' : 'Korvel: App Store (iOS)',
    '<div class="kart"><p>Bu sayfa yerel geliştirme sunucusunun mağaza sayfası yerine geçer. Uygulamanın güncel sürümü burada yayınlanır.</p></div>',
  );
}

export function embedPage(title: string): string {
  const body =
    '<div class="kart" style="background:#111;color:#fff;text-align:center">' +
    '<div style="font-size:48px">▶</div>' +
    `<p>${escapeHtml(title)}</p>` +
    '<div style="height:6px;background:#333;border-radius:3px;overflow:hidden"><div style="height:6px;width:30%;background:#e33;animation:ilerle 8s linear infinite"></div></div>' +
    '<style>@keyframes ilerle { from { width: 0 } to { width: 100% } }</style>' +
    '</div>';
  return layout(title, body);
}
