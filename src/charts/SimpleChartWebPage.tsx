// A plain chart page: the backend page with a spinner until it has loaded, nothing more.
import { IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '@/backend/ApiService';
import { useWebPage, WebPageView } from '@/platform/webPage';
import type { ScreenProps } from '@/shell/navigation';
import type { ChartPageArgs } from '@/shell/screenArgs';
import { IonBackButton } from '@/widgets/ionic/IonBackButton';
import './charts.css';

export default function SimpleChartWebPage({ args }: ScreenProps<ChartPageArgs, void>) {
  const [loading, setLoading] = useState(true);
  const origins = useRef(ApiService.webPageOrigins()).current;
  const page = useWebPage({ onPageFinished: () => setLoading(false) }, { insideOrigins: origins, background: '#FFFFFF' });
  useEffect(() => {
    page?.load(args.url);
  }, [page, args.url]);
  return (
    <IonPage data-testid="simple-chart-page">
      <IonHeader className="kx-simple-chart-header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" />
          </IonButtons>
          <IonTitle>{args.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="kx-chart kx-chart-simple">
        <WebPageView page={page} />
        {loading ? (
          <div className="kx-chart-spinner">
            <IonSpinner name="circular" data-testid="chart-spinner" />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
