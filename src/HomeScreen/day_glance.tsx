import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { DayGlanceController } from '../api_controller/day_glance_controller';
import { Status } from '../enums/api_status';
import { push } from '../platform/navigation';
import { useController } from '../platform/registry';
import { actOnMessage, ignoreRaised } from '../services/api_exception';
import { DayGlanceCard, type DayGlance } from '../widgets/day_glance_card';

function glanceOf(controller: DayGlanceController): DayGlance {
  const { status } = controller.report;
  if (status === Status.initial || status === Status.loading || controller.report.readingRows)
    return { kind: 'loading' };
  const tally = controller.tally;
  return tally ? { kind: 'ready', tally } : { kind: 'failed' };
}

/**
 * The home page's day at a glance, from the controller the shell loads with the home data once that
 * call has passed. Its own failure shows as no figures, but a session the backend refuses on it (or a
 * number it asks to register) is acted on as on any call.
 */
export const DayGlanceSection = observer(function DayGlanceSection() {
  const controller = useController(DayGlanceController);
  const failure = controller.report.failure;
  useEffect(() => {
    if (failure) actOnMessage(failure);
  }, [failure]);
  return (
    <DayGlanceCard
      glance={glanceOf(controller)}
      onOpen={() => push('RechargeReportScreen', { dateFrom: controller.day, dateTo: controller.day })}
      onRetry={() => ignoreRaised(controller.load())}
    />
  );
});
