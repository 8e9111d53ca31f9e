/*
 * Renders the viewers and checks what the reader sees while an address loads, once it has loaded
 * and when it fails. The cases steer loading through memoryWebViews and memoryPdfs, which they
 * share, so both are cleared after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { memoryPdfs } from '../../../platform/pdfView/memory';
import { memoryWebViews } from '../../../platform/webView/memory';
import { ImageDetailScreen } from '../ImageDetailScreen';
import { PdfDetailScreen } from '../PdfDetailScreen';
import { WebPageScreen } from '../WebPageScreen';

/**
 * The viewers read only the address, so the optional title is left out.
 */
const route = (uri: string) => ({ params: { uri } });
const PAGE = 'https://files.korvel.example/duyuru.html';
const DOC = 'https://files.korvel.example/bulten.pdf';

afterEach(() => {
  memoryWebViews.clear();
  memoryPdfs.clear();
});

describe('WebPageScreen', () => {
  it('covers the page until its first load ends, and never again', () => {
    render(<WebPageScreen route={route(PAGE)} />);
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(PAGE);
    expect(screen.getByTestId('viewer-loading')).toBeTruthy();

    // Ending the load sets state in the screen; act applies the new render before the next query.
    act(() => memoryWebViews.last()?.loadEnd());
    expect(screen.queryByTestId('viewer-loading')).toBeNull();

    // A navigation inside the page ends another load: the overlay stays away.
    act(() => memoryWebViews.last()?.loadEnd());
    expect(screen.queryByTestId('viewer-loading')).toBeNull();
  });

  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'data:text/html,<b>x</b>'])(
    'shows no page and no endless indicator for %j',
    (uri) => {
      render(<WebPageScreen route={route(uri)} />);
      expect(memoryWebViews.shown).toHaveLength(0);
      expect(screen.getByTestId('web-view').props.accessibilityLabel).toBeUndefined();
      // The overlay leaves only through onLoadEnd, so its absence shows that a load end is
      // reported even when no page is shown.
      expect(screen.queryByTestId('viewer-loading')).toBeNull();
    },
  );
});

describe('PdfDetailScreen', () => {
  it('shows the loading text until the document is read, then the document', async () => {
    memoryPdfs.documents.set(DOC, 3);
    // Holding the document keeps the screen in its loading state until the release below, so the
    // text can be checked first.
    memoryPdfs.held = true;
    render(<PdfDetailScreen route={route(DOC)} />);
    expect(screen.getByText('Pdf yükleniyor..')).toBeTruthy();

    // The async form of act also waits for promise work started by the release.
    await act(async () => memoryPdfs.release());
    expect(screen.queryByText('Pdf yükleniyor..')).toBeNull();
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    expect(screen.queryByText('Dosya bulunamadı.')).toBeNull();
  });

  // Both rows must end in onError, the screen's one way to the not-found page.
  it.each([
    ['a missing document', 'https://files.korvel.example/yok.pdf'],
    ['a refused address', 'file:///etc/passwd'],
  ])('replaces the view by the not-found page for %s', async (_case, uri) => {
    render(<PdfDetailScreen route={route(uri)} />);
    // The failure may arrive after the first render, so this query waits. The queries after it
    // need no wait, because one handler sets both flags.
    expect(await screen.findByText('Dosya bulunamadı.')).toBeTruthy();
    expect(screen.getByTestId('ErrorPage.icon')).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.queryByText('Pdf yükleniyor..')).toBeNull();
  });
});

describe('ImageDetailScreen', () => {
  it('fits the picture into a zoom area the size of the window', () => {
    render(<ImageDetailScreen route={route('https://files.korvel.example/afis.jpg')} />);
    const picture = screen.getByTestId('zoom-image-picture');
    expect(picture.props.source).toEqual({ uri: 'https://files.korvel.example/afis.jpg' });
    expect(picture.props.resizeMode).toBe('contain');
  });
});
