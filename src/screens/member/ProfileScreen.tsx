/*
 * Shows the member record from the store and runs the change of its photo. A press on the update
 * button opens a source choice, the picker's result goes to replacePhoto, and that thunk uploads,
 * patches the record and starts a fresh read, whose result returns through the selector. The
 * component itself keeps just the spinner flag, the measured photo height and whether it is still
 * mounted. Failures come back as a value from the thunk and are turned into a warning dialog here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, type AppStep } from '../../app/store/store';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import { systemAlert } from '../../platform/systemAlert';
import { FamilyActions as A } from '../../service/actions/familyActions';
import { fetchUye, updateUyeFields, uploadImage } from '../../service/actions/requestActions';
import type { Id } from '../../service/client/wire';
import type { Uye } from '../../service/records';
import { showAlertWarning } from '../../ui/alert/alertSlice';
import { Raised, RetryPanel } from '../../ui/components';
import { Images, Picture } from '../../ui/images';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { Utils } from '../../ui/utils';
import { InfoColumn } from './InfoColumn';
import { selectMember } from './menuSelectors';
import { formatBirthday, formatPhone, pickedExtension, shown } from './profileFormat';

const FAILURE_TITLE = 'Hata Oluştu';
export const NOT_A_PICTURE = 'Seçtiğiniz dosya bir resim değil. Lütfen bir fotoğraf seçin.';
const PERMISSION_TITLE = 'İzin Gerekli';
/** What a refused permission tells the member, by what was refused. */
const PERMISSION_REFUSED: Record<ImageSource, string> = {
  camera:
    'Profil fotoğrafı çekebilmeniz için kameraya erişim izni vermeniz gerekiyor. İzni telefonunuzun ayarlarından verebilirsiniz.',
  gallery:
    'Profil fotoğrafınızı seçebilmeniz için fotoğraflarınıza erişim izni vermeniz gerekiyor. İzni telefonunuzun ayarlarından verebilirsiniz.',
};
const NOTE =
  '* Bilgileriniz eksik ya da yanlış ise, düzeltme için lütfen İnsan Kaynakları Bölümüne ulaşınız.';

/**
 * A new profile photo, in order: the upload; the stored file set as the member record's photo;
 * the member record read again (not waited for). Gives the failure's text when a step failed.
 */
const replacePhoto =
  (
    uri: string,
    extension: string | undefined,
    memberId: Id | undefined,
    classId: Uye['SinifId'],
  ): AppStep<Promise<{ failed?: string }>> =>
  async (dispatch, getState) => {
    // The inner thunks are called directly with this thunk's own dispatch and getState, and each
    // resolves to an action that the match below tests for success.
    const upload = await uploadImage(uri, extension)(dispatch, getState);
    // An empty string still means failure: the caller tests failed against undefined, so a failure
    // without a message must not come back as undefined.
    if (!A.imageUpload.success.match(upload)) return { failed: upload.data?.errorMessage ?? '' };
    // An upload whose answer names no file leaves the photo as it was.
    if (!upload.data) return {};
    // The record is patched only after the upload has given a file id. The class id is sent along
    // with it: for class 9 and file "new" the fields are SinifId 9 and Profil Fotoğraf "new".
    const update = await updateUyeFields(memberId, {
      SinifId: classId,
      'Profil Fotoğraf': upload.data.dosyaId,
    })(dispatch, getState);
    if (!A.updateUye.success.match(update)) return { failed: update.data?.errorMessage ?? '' };
    // The photo is already saved at this point, so the outcome of this read does not change what
    // the caller is told.
    void dispatch(fetchUye(memberId));
    return {};
  };

/** The member's own data, read-only, and the profile photo, which the member may replace. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  const [uploading, setUploading] = useState(false);
  // The photo column keeps the height it had with the photo, so the spinner takes its place
  // without the page below it moving.
  const [photoHeight, setPhotoHeight] = useState(0);
  // The outcome of a photo change is shown while the screen is there.
  const mounted = useRef(true);
  // With the empty dependency list the cleanup runs when the screen goes away, not between
  // renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Plain values taken out of the record keep pick stable: it is rebuilt when the id or the class
  // changes, not whenever a fresh read puts a new record object in the store.
  const memberId = member?.Id;
  const classId = member?.SinifId;

  const stop = useCallback(() => setUploading(false), []);

  // Opens the picker for one source and sorts its answer by kind. A kind not named in the chain,
  // such as a cancelled choice, falls through and leaves the screen as it was.
  const pick = useCallback(
    (source: ImageSource) => {
      void imagePicker.pick(source, { quality: 0.3 }).then((result) => {
        if (result.kind === 'picked') {
          // The spinner starts only once there is an image to send, so the photo stays visible
          // while the picker is open.
          setUploading(true);
          void dispatch(
            replacePhoto(result.image.uri, pickedExtension(result.image), memberId, classId),
          ).then(({ failed }) => {
            // The upload and the patch run on in the store after the member leaves; what is
            // skipped then is the local state change and the dialog.
            if (!mounted.current) return;
            stop();
            // An empty failure text becomes undefined, so { failed: '' } opens the dialog with its
            // title and no details, while {} opens none.
            if (failed !== undefined)
              dispatch(showAlertWarning({ title: FAILURE_TITLE, details: failed || undefined }));
          });
        } else if (result.kind === 'notPicture') {
          // Nothing goes up: the photo shown stays.
          dispatch(showAlertWarning({ title: FAILURE_TITLE, details: NOT_A_PICTURE }));
          stop();
        } else if (result.kind === 'refused') {
          stop();
          dispatch(
            showAlertWarning({ title: PERMISSION_TITLE, details: PERMISSION_REFUSED[source] }),
          );
        } else if (result.kind === 'unavailable') {
          stop();
        }
      });
    },
    [dispatch, stop, memberId, classId],
  );

  // The camera and gallery entries differ only in the source they pass on, which also selects the
  // text for a refused permission. The cancel entry has no handler, so nothing follows it.
  const onUpdatePhoto = () =>
    systemAlert.show('Profil fotoğrafı seçiniz.', undefined, [
      { text: 'Fotoğraf Çek', onPress: () => pick('camera') },
      { text: 'Galeriden Seç', onPress: () => pick('gallery') },
      { text: 'Vazgeç', style: 'cancel' },
    ]);

  const photo = member?.['Profil Fotoğraf'];
  // The test is on the text, not on truthiness: a value of 0 becomes "0" and counts as a photo,
  // while null, undefined and '' do not. Without a photo the default picture is drawn, and no
  // update button.
  const hasPhoto = photo !== null && photo !== undefined && String(photo) !== '';

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.row}>
        <View
          style={[styles.photoColumn, uploading && { height: photoHeight }]}
          onLayout={(event) => {
            // Heights reported during an upload are ignored. The column is then fixed to
            // photoHeight, and storing a measure taken around the spinner would lose the height of
            // the photo.
            if (!uploading) setPhotoHeight(event.nativeEvent.layout.height);
          }}
        >
          <RetryPanel isLoading={uploading}>
            {hasPhoto ? (
              <View style={styles.photoBox}>
                <Picture
                  source={Utils.getImageUrl(String(photo), false, 300)}
                  size={wp(40)}
                  resizeMode="cover"
                  accessibilityLabel="Profil fotoğrafı"
                />
                <Raised
                  text="Fotoğrafı Güncelle"
                  containerStyle={styles.photoButton}
                  onPress={onUpdatePhoto}
                />
              </View>
            ) : (
              <Picture
                source={Images.UnisexProfile}
                size={wp(40)}
                resizeMode="contain"
                style={styles.centred}
              />
            )}
          </RetryPanel>
        </View>
        <View style={styles.info}>
          <InfoColumn title="Ad" value={member?.Ad ?? ''} />
          <InfoColumn title="Soyad" value={member?.Soyad ?? ''} />
          <InfoColumn title="Cinsiyet" value={shown(member?.Cinsiyet?.ad)} />
          <InfoColumn title="Cep Telefonu" value={formatPhone(member?.['Cep Telefon'])} />
        </View>
      </View>
      <View style={styles.block}>
        <Text style={styles.note}>{NOTE}</Text>
        <InfoColumn title="Doğum Tarihi" value={formatBirthday(member?.['Doğum Tarihi'])} />
        <InfoColumn title="Bölümü" value={shown(member?.Departman)} />
        <InfoColumn title="Ünvan" value={shown(member?.Ünvan)} />
        <InfoColumn title="Medeni Durum" value={shown(member?.['Medeni Durum']?.ad)} />
        <InfoColumn title="Şirket" value={shown(member?.Şirket)} />
        <InfoColumn title="Sicil No" value={shown(member?.['Sicil No'])} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: wp(4) },
  row: { flexDirection: 'row' },
  photoColumn: { width: wp(44), minHeight: wp(40) },
  photoBox: { alignItems: 'center' },
  photoButton: { width: wp(36) },
  centred: { alignSelf: 'center' },
  info: { flex: 1, paddingLeft: wp(3) },
  block: { marginTop: wp(4) },
  note: { fontSize: FontSizeDict.font12, color: Colors.DarkGray, marginBottom: wp(2) },
});
