import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ComplainController } from '../api_controller/complain_controller';
import { redirectTo } from '../DesignController/splash_controller';
import { Status } from '../enums/api_status';
import { isFailure } from '../enums/failure';
import { t } from '../i18n';
import { useController } from '../platform/registry';
import { handleError } from '../services/api_exception';
import { dropMessagesOf } from '../services/snack_bars';
import { showErrorToast, showToast } from '../services/toast_service';
import { AppColors, boldText } from '../Utils/common_widget';
import { showDialog, type DialogOptions } from '../widgets/dialog_host';
import { KTextFormField } from '../widgets/k_text_form_field';
import { RectangleButton } from '../widgets/rectangle_button';
import { FontSize, Spacing } from '../theme/tokens';

/** The source of the complaint's messages. */
const COMPLAINT = 'complaint';

/**
 * Asks for the complaint's subject and files it; completes when the dialog closes. `lastsWhile` is what
 * the recharge is shown for (its report row): a complaint already sent still says how it went.
 */
export function showRechargeComplineDialog(
  id: number,
  { lastsWhile }: Pick<DialogOptions, 'lastsWhile'> = {},
): Promise<unknown> {
  return showDialog((close) => <ComplainContent id={id} close={close} />, {
    barrierDismissible: false,
    lastsWhile,
  });
}

const ComplainContent = observer(function ComplainContent({ id, close }: { id: number; close: () => void }) {
  const [subject, setSubject] = useState('');
  const controller = useController(ComplainController);
  const loading = controller.status === Status.loading;

  const submit = async () => {
    try {
      await controller.complainNow(id, subject);
    } catch (error) {
      // Any other error leaves the complaint unfiled too; the outlet must know to try again.
      if (isFailure(error)) await handleError(error.message, COMPLAINT);
      else await showErrorToast(t('reports.complaintNotFiled'), COMPLAINT);
      return;
    }
    close();
    // The refusals of earlier tries are out of date now.
    dropMessagesOf(COMPLAINT);
    await redirectTo('RoutScreen');
    await showToast(t('reports.complaintFiled'));
  };

  return (
    <View style={styles.card} accessibilityLabel={t('reports.complain')}>
      {boldText(t('reports.complain'), AppColors.darkBlue, FontSize.title, {
        style: { textAlign: 'center', marginBottom: Spacing.lgPlus },
      })}
      <KTextFormField hint={t('reports.subject')} value={subject} onChangeText={setSubject} />
      <View style={styles.button}>
        <RectangleButton
          label={t('reports.submit')}
          isLoading={loading}
          onPress={() => {
            if (!loading) void submit();
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: Spacing.xl,
  },
  button: { marginTop: 18 },
});
