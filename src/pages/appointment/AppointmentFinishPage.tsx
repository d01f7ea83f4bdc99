/*
 * Ends a booking by telling the user it was received and offering two ways on, both of which start
 * with pushMainPage. While the page is mounted, its route refuses to pop, and an empty span fills
 * the app bar's leading slot so that no back button appears there.
 */
import { useEffect } from 'react';
import success from '../../assets/images/recharge_success.svg';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { Provider } from '../../public/provider/Provider';
import { RadiusLongButton } from '../../public/widgets/RadiusLongButton';
import { AppointmentNavigator } from '../../services/navigator/AppointmentNavigator';
import './AppointmentPage.css';

/** "预约结果": the end of a booking; only its two buttons leave it. */
export function AppointmentFinishPage() {
  const context = useBuildContext();
  const route = context.route;
  // Back (the gesture, the browser's, the host's key) is refused.
  useEffect(() => route?.addScopedWillPopCallback(() => false), [route]);
  // Resolved on a tap, not during render, so drawing the page does not need the service.
  const navigator = () => Provider.resolve(AppointmentNavigator, context);
  return (
    <Scaffold
      backgroundColor="#f5f5f5"
      appBar={<AppBar title="预约结果" leading={<span />} />}
      body={
        <div className="kv-finish">
          <div className="kv-appointment__line" />
          <div className="kv-finish__block">
            <img src={success} alt="" width={90} height={90} />
            <p className="kv-finish__text">
              我们已经收到您的预约，
              <br />
              社区运营官稍候会与您取得联系
            </p>
          </div>
          <div className="kv-finish__button">
            <RadiusLongButton
              text="回到首页"
              backgroundColor="#ffffff"
              textColor="#999999"
              borderColor="#d2d2d2"
              onTap={() => void navigator().pushMainPage()}
            />
          </div>
          <div className="kv-finish__button">
            <RadiusLongButton
              text="看看我的约看记录"
              backgroundColor="#1fb7b3"
              textColor="#ffffff"
              onTap={() => {
                const appointments = navigator();
                // The main page goes first and the list second, so that back from the list lands
                // on the main page. In the other order the main page's push would clear the list
                // away again.
                void appointments.pushMainPage();
                void appointments.pushAppointmentPage();
              }}
            />
          </div>
        </div>
      }
    />
  );
}
