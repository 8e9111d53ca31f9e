import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/store/store';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import { systemAlert } from '../../platform/systemAlert';
import { fetchUye, updateUyeFields, uploadImage } from '../../service/actions/requestActions';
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

/** The member's own data, read-only, and the profile photo, which the member may replace. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  const uploadData = useAppSelector((s) => s.imageUpload.imageUploadData);
  const uploadError = useAppSelector((s) => s.imageUpload.imageUploadError);
  const uploadErrorMessage = useAppSelector((s) => s.imageUpload.imageUploadErrorMessage);
  const updateSuccess = useAppSelector((s) => s.uye.updateUyeSuccess);
  const updateError = useAppSelector((s) => s.uye.updateUyeError);
  const updateErrorMessage = useAppSelector((s) => s.uye.updateUyeErrorMessage);
  const [uploading, setUploading] = useState(false);
  // The photo column keeps the height it had with the photo, so the spinner takes its place
  // without the page below it moving.
  const [photoHeight, setPhotoHeight] = useState(0);
  // Only outcomes of an upload started here are acted on, not those left in the store.
  const started = useRef(false);
  const memberId = member?.Id;
  const classId = member?.SinifId;

  const stop = useCallback(() => {
    started.current = false;
    setUploading(false);
  }, []);

  useEffect(() => {
    if (!started.current || !uploadData) return;
    dispatch(
      updateUyeFields(memberId, { SinifId: classId, 'Profil Fotoğraf': uploadData.dosyaId }),
    );
  }, [uploadData, dispatch, memberId, classId]);

  useEffect(() => {
    if (!started.current || !updateSuccess) return;
    dispatch(fetchUye(memberId));
    stop();
  }, [updateSuccess, dispatch, memberId, stop]);

  // The upload ends with the store's outcome: the flag follows it, the dialog reports it.
  useEffect(() => {
    if (!started.current) return;
    if (uploadError) {
      dispatch(
        showAlertWarning({ title: FAILURE_TITLE, details: uploadErrorMessage ?? undefined }),
      );
      // eslint-disable-next-line react-hooks/set-state-in-effect
      stop();
    } else if (updateError) {
      dispatch(
        showAlertWarning({ title: FAILURE_TITLE, details: updateErrorMessage ?? undefined }),
      );
      stop();
    }
  }, [uploadError, uploadErrorMessage, updateError, updateErrorMessage, dispatch, stop]);

  const pick = useCallback(
    (source: ImageSource) => {
      void imagePicker.pick(source, { quality: 0.3 }).then((result) => {
        if (result.kind === 'picked') {
          started.current = true;
          setUploading(true);
          dispatch(uploadImage(result.image.uri, pickedExtension(result.image)));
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
    [dispatch, stop],
  );

  const onUpdatePhoto = () =>
    systemAlert.show('Profil fotoğrafı seçiniz.', undefined, [
      { text: 'Fotoğraf Çek', onPress: () => pick('camera') },
      { text: 'Galeriden Seç', onPress: () => pick('gallery') },
      { text: 'Vazgeç', style: 'cancel' },
    ]);

  const photo = member?.['Profil Fotoğraf'];
  const hasPhoto = photo !== null && photo !== undefined && String(photo) !== '';

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.row}>
        <View
          style={[styles.photoColumn, uploading && { height: photoHeight }]}
          onLayout={(event) => {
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
