/*
 * Renders the content list and the video gallery with a real store and checks what a press, a load
 * and a failed load lead to. The service client and the JSON loader are replaced by spies, while
 * opened links and web views land in in-memory recorders that the assertions read. The list tests
 * either seed notices through a store action or start with an empty store to see the request being
 * made. The gallery tests mount a small stack navigator, because one of them needs the screen to
 * lose focus. The spies and recorders are shared by the tests and are reset after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { KategoriIds as K } from '../../../app/config/appConfig';
import { createAppStore } from '../../../app/store/store';
import { linkOpener } from '../../../platform/linking/memory';
import { memoryWebViews } from '../../../platform/webView/memory';
import { serviceClient } from '../../../service/client/ServiceClient';
import type { Bildiri } from '../../../service/records';
import { ContentListScreen } from '../ContentListScreen';
import type { Video } from '../videoActions';
import * as videoRequest from '../videoRequest';
import { VideoGalleryScreen } from '../VideoGalleryScreen';

/**
 * In the notice "Resimli" this picture comes after the document, so a viewer address that contains
 * `resim?ad=kapak` proves that an image tab skipped the document.
 */
const picture = { tur: 1, url: 'resim?ad=kapak', uzakMi: false };
const doc = { tur: 0, url: 'dokuman/a.pdf', uzakMi: false };

function storeWith(liste: Bildiri[]) {
  const store = createAppStore();
  // Seeds the notices as if a request had succeeded, so a screen rendered with this store finds
  // them on mount. `adet` is kept equal to the list length.
  store.dispatch({
    type: 'FETCH_BILDIRI_SUCCESS',
    data: { bildiris: { liste, adet: liste.length } },
  });
  return store;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The recorders live at module level and outlast a render. Without clearing them, a link opened
  // in one test would still be listed when a later test expects an empty list.
  linkOpener.clear();
  memoryWebViews.clear();
});

describe('ContentListScreen', () => {
  // The four notices cover the outcomes of a press: a file, an address inside markup, text that is
  // no address, and nothing at all. The last one carries its category id as text, which still
  // matches because `idKey` turns the number and its text form into the same key.
  const notices: Bildiri[] = [
    { baslik: 'Resimli', kategorileri: [K.GeneralAnnouncements], dosyalar: [doc, picture] },
    {
      baslik: 'Linkli',
      kategorileri: [K.GeneralAnnouncements],
      aciklama: '<p>https://x.example/a</p>',
    },
    { baslik: 'Yazılı', kategorileri: [K.GeneralAnnouncements], aciklama: 'İK birimine başvurun' },
    { baslik: 'Boş', kategorileri: [String(K.GeneralAnnouncements)] as unknown as number[] },
  ];

  function renderList(contentType?: 'image', liste = notices) {
    const store = storeWith(liste);
    // The spy calls none of its callbacks, so a request made here would stay pending and could not
    // change the seeded store.
    const getBildiriler = jest.spyOn(serviceClient, 'getBildiriler').mockImplementation(() => {});
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={store}>
        <ContentListScreen
          kategoriIds={[K.GeneralAnnouncements]}
          loadingText="Duyurular yükleniyor.."
          numColumns={2}
          contentType={contentType}
          navigation={navigation}
        />
      </Provider>,
    );
    return { store, navigation, getBildiriler };
  }

  it('opens the picture of an image item in the viewer, sending no request', () => {
    const { navigation, getBildiriler } = renderList('image');
    expect(getBildiriler).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Resimli' }));
    // The picture address is asked for with `Width * 2`, which depends on the screen, so the match
    // stops at `genislik=` and leaves the number open.
    expect(navigation.navigate).toHaveBeenCalledWith('KORVE_CONTENT_VIEWER', {
      pdfUri: expect.stringContaining('resim?ad=kapak&genislik='),
      contentType: 'image',
      isImageSquare: false,
      title: 'Resimli',
    });
  });

  it('opens a web link in the browser', async () => {
    renderList('image');
    // The async `act` lets promise work started by the press settle before the recorder is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Linkli' }));
    });
    // The description wraps the address in a paragraph tag; the expected value shows that the
    // markup is gone before the link is opened.
    expect(linkOpener.opened).toEqual(['https://x.example/a']);
  });

  it.each(['Yazılı', 'Boş'])(
    'warns for "%s", which has neither file nor address',
    async (title) => {
      const { store } = renderList('image');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: title }));
      });
      // "Yazılı" has a description that is no web address and "Boş" has no description, so
      // `contentTarget` answers `noLink` for both. The alert must appear and the browser must stay
      // untouched.
      expect(linkOpener.opened).toEqual([]);
      expect(store.getState().alert).toMatchObject({
        isVisible: true,
        title: 'Hata Oluştu',
        details: 'Geçerli bir link bulunamadı!',
      });
    },
  );

  it('without notices asks for them, and a failure offers a retry with its own message', () => {
    const store = createAppStore();
    const getBildiriler = jest.spyOn(serviceClient, 'getBildiriler').mockImplementation(() => {});
    render(
      <Provider store={store}>
        <ContentListScreen
          kategoriIds={[K.EBulletins]}
          loadingText="Kampanyalar yükleniyor.."
          navigation={{ navigate: jest.fn() }}
        />
      </Provider>,
    );
    expect(screen.getByText('Kampanyalar yükleniyor..')).toBeTruthy();
    // The third argument of the recorded call is the failure callback. Running it by hand moves
    // the screen from the loading text to the error panel.
    const fail = getBildiriler.mock.calls[0][2] as (error: unknown) => void;
    act(() => fail({ kind: 'network' }));
    expect(screen.getByText('Bir hata oluştu!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' }));
    // One call comes from mounting with an empty store and the second from the retry button.
    expect(getBildiriler).toHaveBeenCalledTimes(2);
  });

  it('the contact layout puts the title above the picture', () => {
    const store = storeWith([
      { baslik: 'Yönetim', kategorileri: [K.ContactUs], dosyalar: [picture] },
    ]);
    render(
      <Provider store={store}>
        <ContentListScreen
          kategoriIds={[K.ContactUs]}
          loadingText="İçerikler yükleniyor.."
          cellType="contactUs"
          isImageSquare
          navigation={{ navigate: jest.fn() }}
        />
      </Provider>,
    );
    const cell = screen.getByTestId('ContentCell.contactUs');
    // Children of a test instance may also be plain strings, hence the cast. Their order is the
    // layout order, which is what this test is about.
    const [first, second] = cell.children as ReactTestInstance[];
    expect(first.props.children).toBe('Yönetim');
    expect(second.props.testID).toBe('ContentCell.picture');
  });
});

describe('VideoGalleryScreen', () => {
  const video = (id: string, imageUrl: string | undefined = `https://img/${id}`): Video => ({
    videoId: id,
    title: `Başlık ${id}`,
    description: `Açıklama ${id}`,
    imageUrl,
    videoEmbebedUrl: `http://localhost:8080/embed/${id}`,
  });
  const Stack = createNativeStackNavigator();

  function Other({ navigation }: { navigation: { navigate: (r: string) => void } }) {
    return (
      <Text accessibilityRole="button" onPress={() => navigation.navigate('Gallery')}>
        geri
      </Text>
    );
  }

  // Mounts the gallery as the first route of a stack. `answer` decides what each request resolves
  // or rejects with, and `load` counts the requests.
  function renderGallery(answer: () => Promise<unknown>) {
    const store = createAppStore();
    const load = jest.fn(answer);
    // `fetchKorvelVideos` takes `getJson` as a default parameter, which is evaluated on each call,
    // so the spy has to be in place before the render starts a load. The address is dropped, since
    // the tests look only at answers and call counts.
    jest.spyOn(videoRequest, 'getJson').mockImplementation(() => load());
    let nav: { navigate: (r: string) => void } | null = null;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Gallery">
              {({ navigation }) => {
                // Keeps the navigation object of the rendered screen, so a test can change route
                // from outside the tree.
                nav = navigation;
                return <VideoGalleryScreen />;
              }}
            </Stack.Screen>
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return { store, load, navigate: (route: string) => nav?.navigate(route) };
  }

  it('selects the first video, plays a pick, and hides the player when focus is lost', async () => {
    // Turns the flat videos back into the nested playlist entries that `toVideo` reads, so the
    // mapping is tested along with the screen.
    const items = [video('a', undefined), video('b'), video('c')].map((v) => ({
      snippet: {
        title: v.title,
        description: v.description,
        resourceId: { videoId: v.videoId },
        thumbnails: v.imageUrl ? { medium: { url: v.imageUrl } } : {},
      },
    }));
    const { navigate } = renderGallery(async () => ({ items }));
    await waitFor(() => expect(screen.getByText('Açıklama a')).toBeTruthy());
    // The first entry has no thumbnail: selected, but never a cell.
    expect(screen.queryByRole('button', { name: 'Başlık a' })).toBeNull();
    // Showing the first description does not mount a player; the web view is expected after the
    // press below.
    expect(memoryWebViews.shown).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Başlık b' }));
    expect(screen.getByText('Açıklama b')).toBeTruthy();
    // `toVideo` joins the embed host and the encoded id, so picking "b" must end in `/embed/b`.
    // The video being played also leaves the grid.
    expect(memoryWebViews.last()?.props.uri).toBe('http://localhost:8080/embed/b');
    expect(screen.queryByRole('button', { name: 'Başlık b' })).toBeNull();
    // The old selection had no thumbnail, so it stays out of the grid.
    expect(screen.getByRole('button', { name: 'Başlık c' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Başlık c' }));
    // Picking "c" puts "b" back into the grid, because just the current selection is left out.
    expect(screen.getByRole('button', { name: 'Başlık b' })).toBeTruthy();

    // Pushing a route keeps the gallery mounted underneath, so the player has to react to lost
    // focus; unmounting would not remove it.
    await act(async () => navigate('Other'));
    expect(memoryWebViews.shown).toHaveLength(0);
  });

  it('a playlist of one video shows its description over the empty page', async () => {
    renderGallery(async () => ({
      items: [
        {
          snippet: {
            description: 'Tek',
            resourceId: { videoId: 'x' },
            thumbnails: { medium: { url: 'u' } },
          },
        },
      ],
    }));
    // The only video becomes the selection and leaves the grid with nothing to list, so its
    // description and the empty page appear together.
    await waitFor(() => expect(screen.getByText('Tek')).toBeTruthy());
    expect(screen.getByText('İçerik bulunamadı!')).toBeTruthy();
  });

  it('a failed request offers a retry that asks again', async () => {
    const { store, load } = renderGallery(() => Promise.reject(new TypeError('offline')));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Yeniden Dene' })).toBeTruthy());
    // The store holds the fixed text from the failed action; the message of the rejected error is
    // not passed on.
    expect(store.getState().korvelVideo.error).toBe('Videolar getirilirken bir hata oluştu!');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' }));
    });
    // The first load and the retry make two calls, and both are rejected.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
